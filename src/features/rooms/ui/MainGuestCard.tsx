/*
 * Draws one guest as a tappable row, along with a coloured square and a text joiner that the row
 * uses. Whether the guest has a room number decides both the second text line and the square's
 * colour, so the two agree. The row keeps no state and leaves the meaning of a tap to its parent.
 */
import { ButtonBase, Typography } from '@mui/material';
import { allotmentColors } from '../../../shared/ui/theme/guestColors';
import { radii } from '../../../shared/ui/theme/tokens';
import { initialsTints, UiColors } from '../../../shared/ui/theme/UiColors';
import type { Guest } from '../model/Guest';
import { initials } from '../../../shared/ui/guests/initials';
import { UserName } from '../../../shared/ui/text/UserName';

/** The texts joined by ", ". */
export const formatList = (texts: readonly string[]): string => texts.join(', ');

/** A small filled square in the colour. */
export function AllotedIndicator({ color }: { color: string }) {
  // A span may stand inside a button, as it does in the guest row. Without `inline-block` a span
  // in running text would ignore its width and height.
  return (
    <span
      data-marker={color}
      style={{ display: 'inline-block', width: 16, height: 16, backgroundColor: color }}
    />
  );
}

/** One guest of the picker: initials, name, rooms already allotted and the marker. */
export function MainGuestCard({ guest, onTap, index }: { guest: Guest; onTap: () => void; index: number }) {
  // A missing list counts as no rooms. The rooms 101 and 102 give "Room No. 101, 102"; an empty
  // list gives "Not alloted" and the other marker colour.
  const rooms = guest.roomNumbers ?? [];
  // The tint follows the position in the list, not the guest: `index % 4` keeps the lookup between
  // 0 and 3, so index 5 takes tint 1. The inner texts are spans because a button may not hold
  // block elements, and `minWidth: 0` lets a long name shrink to an ellipsis and not push the
  // marker out.
  return (
    <ButtonBase
      onClick={onTap}
      data-guest={guest.guestId ?? ''}
      sx={{
        display: 'flex',
        width: '100%',
        gap: 1.5,
        px: 2,
        py: 1.25,
        justifyContent: 'flex-start',
        textAlign: 'left',
        backgroundColor: UiColors.white,
        borderRadius: `${radii.card}px`,
        boxShadow: `0 2px 6px ${UiColors.shadowColor}`,
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: radii.tag,
          backgroundColor: initialsTints[index % 4],
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography variant="titleMedium" component="span">
          {initials(guest.name, 2)}
        </Typography>
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" component="span" sx={{ display: 'block' }} noWrap>
          <UserName name={guest.name ?? ''} />
        </Typography>
        <Typography variant="bodySmall" component="span" sx={{ display: 'block', color: UiColors.midGrey }}>
          {rooms.length > 0 ? `Room No. ${formatList(rooms)}` : 'Not alloted'}
        </Typography>
      </span>
      <AllotedIndicator color={rooms.length > 0 ? allotmentColors.alloted : allotmentColors.remaining} />
    </ButtonBase>
  );
}
