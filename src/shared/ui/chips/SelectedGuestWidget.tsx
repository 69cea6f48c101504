/*
 * Draws one chosen guest as a button: a tinted circle with initials and a close badge, over the
 * capitalized name. The position alone picks the tint, and the name feeds the initials, the label
 * and the text below. The chip keeps no state; a tap only calls back to the parent.
 */
import CloseIcon from '@mui/icons-material/Close';
import { ButtonBase, Typography } from '@mui/material';
import { capitalize } from '../../../core/extensions/capitalize';
import { ROUND } from '../theme/tokens';
import { initialsTints, UiColors } from '../theme/UiColors';
import { UserName } from '../text/UserName';

export interface SelectedGuestWidgetProps {
  readonly name: string | null;
  /**
   * Any whole number works, because the remainder is brought into 0 to 3 before the palette is
   * read backwards: 0 reads entry 3, 5 reads entry 2, and -1 reads entry 0.
   */
  readonly index: number;
  readonly onTap: () => void;
}

/** The tint of the chip at a position: the palette read from its end. */
export const selectedGuestTint = (index: number): string => initialsTints[3 - (((index % 4) + 4) % 4)]!;

const RADIUS = 20;

/** A chosen guest in a strip of chips; a tap anywhere takes the guest out. */
export function SelectedGuestWidget({ name, index, onTap }: SelectedGuestWidgetProps) {
  // A null name is treated as an empty one, which leaves the circle without initials and switches
  // the label to the general "Remove guest".
  const text = name ?? '';
  // The initials are the first two characters, not the first letters of two words: "asha RAO"
  // gives "AS". Spreading the string splits it by code point, so an emoji is not cut in half.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={text === '' ? 'Remove guest' : `Remove ${text}`}
      sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, width: 64 }}
    >
      <span
        data-testid="selected-guest-circle"
        style={{
          position: 'relative',
          width: RADIUS * 2,
          height: RADIUS * 2,
          borderRadius: ROUND,
          backgroundColor: selectedGuestTint(index),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 600,
          fontSize: 14,
          color: UiColors.navy,
        }}
      >
        {[...text].slice(0, 2).join('').toUpperCase()}
        <span
          style={{
            position: 'absolute',
            top: -2,
            right: -2,
            width: 14,
            height: 14,
            borderRadius: ROUND,
            backgroundColor: UiColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CloseIcon sx={{ fontSize: 10, color: UiColors.navy }} />
        </span>
      </span>
      <Typography variant="titleSmall" noWrap sx={{ maxWidth: '100%' }}>
        <UserName name={capitalize(text)} />
      </Typography>
    </ButtonBase>
  );
}
