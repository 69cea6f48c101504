/*
 * Draws one picked guest as a tappable tile: a tinted circle holding up to two initials and a
 * close mark, with the name below. It keeps no state. The caller passes the position that chooses
 * the tint and the callback that takes the guest out of the choice.
 */
import CloseIcon from '@mui/icons-material/Close';
import { ButtonBase, Typography } from '@mui/material';
import { capitalize } from '../../../core/extensions/capitalize';
import { guestInitialTints } from '../theme/guestColors';
import { ROUND } from '../theme/tokens';
import { UiColors } from '../theme/UiColors';
import { initials } from './initials';

/** A chosen guest; a tap takes the guest out of the choice. The palette is read from its end. */
export function SelectedGuestWidget({
  name,
  onTap,
  index,
}: {
  /**
   * Null is accepted: the initials and the caption are then empty, and the button is announced as
   * "Remove guest".
   */
  name: string | null;
  onTap: () => void;
  index: number;
}) {
  // Index 0 takes entry 3, index 3 takes entry 0, and index 4 starts again at entry 3. The index
  // must not be negative: -1 would ask for entry 4.
  const tint = guestInitialTints[3 - (index % 4)]!;
  return (
    <ButtonBase
      aria-label={`Remove ${name ?? 'guest'}`}
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: 64,
        flexShrink: 0,
        gap: 0.5,
      }}
    >
      <span
        data-tint={tint}
        style={{
          position: 'relative',
          width: 40,
          height: 40,
          borderRadius: ROUND,
          backgroundColor: tint,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography variant="titleMedium" component="span">
          {initials(name, 2)}
        </Typography>
        <CloseIcon
          sx={{
            position: 'absolute',
            top: -2,
            right: -2,
            fontSize: 14,
            color: UiColors.navy,
            backgroundColor: UiColors.white,
            borderRadius: ROUND,
          }}
        />
      </span>
      <Typography variant="labelSmall" noWrap sx={{ maxWidth: 64 }}>
        {name ? capitalize(name) : ''}
      </Typography>
    </ButtonBase>
  );
}
