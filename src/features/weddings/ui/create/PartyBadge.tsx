import { Typography } from '@mui/material';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { space } from '../../../../shared/ui/theme/tokens';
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
