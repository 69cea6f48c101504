import { Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { radii, space } from '../../../../shared/ui/theme/tokens';
import { UiColors } from '../../../../shared/ui/theme/UiColors';

/** The bride's or the groom's picture with the party's name. */
export function PartyBadge({ isGroom, enabled }: { isGroom: boolean; enabled: boolean }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: space(0.5), width: 48 }}
    >
      <img
        src={assetUrl(isGroom ? 'assets-new/graphics/groom.svg' : 'assets-new/graphics/bride.svg')}
        alt=""
        style={{ width: 40, height: 40, opacity: enabled ? 1 : 0.5 }}
      />
      <Typography variant="labelSmall" sx={{ color: enabled ? UiColors.navy : UiColors.lightGrey }}>
        {isGroom ? 'Groom' : 'Bride'}
      </Typography>
    </div>
  );
}

export interface PartyRowProps {
  readonly isGroom: boolean;
  readonly enabled: boolean;
  /** The row's own marks (its data attribute). */
  readonly marks: Readonly<Record<`data-${string}`, string>>;
  /** The box's own layout beside its border and background. */
  readonly box: CSSProperties;
  readonly children: ReactNode;
  /** Drawn after the box, outside it (a sheet the row opens). */
  readonly after?: ReactNode;
}

/** A party's row of step 2: its badge beside a bordered box; greyed and inert while disabled. */
export function PartyRow({ isGroom, enabled, marks, box, children, after }: PartyRowProps) {
  return (
    <div
      {...marks}
      aria-disabled={!enabled}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space(1.5),
        pointerEvents: enabled ? 'auto' : 'none',
      }}
    >
      <PartyBadge isGroom={isGroom} enabled={enabled} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          border: `1px solid ${enabled ? UiColors.navy : UiColors.lightGrey}`,
          borderRadius: radii.control,
          backgroundColor: UiColors.white,
          display: 'flex',
          ...box,
        }}
      >
        {children}
      </div>
      {after}
    </div>
  );
}
