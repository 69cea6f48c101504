import { ButtonBase, type SxProps, type Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';
import type { CSSProperties } from 'react';
import { Insets } from '../layout/Insets';
import { textStyles } from '../theme/textStyles';
import { insets, radii } from '../theme/tokens';
import { actionTap } from './actionTap';
import { ButtonRing } from './ButtonRing';

export interface ActionButtonProps {
  readonly label: string;
  readonly enabled?: boolean;
  readonly loading?: boolean;
  readonly onTap?: () => void;
  readonly padding?: Insets;
  readonly cornerRadius?: number;
  readonly sx?: SxProps<Theme>;
}

/** What tells the action buttons apart in one state: their surface, ring and label. */
export interface ActionLook {
  readonly surface: SystemStyleObject<Theme>;
  readonly ring: string;
  readonly label: CSSProperties;
}

/**
 * The frame of both action buttons: full width, the label's text role, the tap rule of
 * `actionTap`, and a ring in place of the label while loading.
 */
export function ActionButton({
  look,
  label,
  enabled = true,
  loading = false,
  onTap,
  padding = insets.button,
  cornerRadius = radii.control,
  sx,
}: ActionButtonProps & { readonly look: ActionLook }) {
  return (
    <ButtonBase
      {...actionTap(label, enabled, loading, onTap)}
      sx={[
        {
          width: '100%',
          padding: Insets.css(padding),
          borderRadius: `${cornerRadius}px`,
          ...textStyles.labelMedium,
          textAlign: 'center',
          ...look.surface,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {loading ? <ButtonRing color={look.ring} /> : <span style={look.label}>{label}</span>}
    </ButtonBase>
  );
}
