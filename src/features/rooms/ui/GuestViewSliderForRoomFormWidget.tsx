/*
 * Draws the form's guest row: a picture, then a placeholder or the chosen guests' chips, then a
 * plus icon. One invisible button is stretched over the whole box, and the layers decide who gets
 * a tap. The picture, placeholder and plus icon let taps fall through to that button, while the
 * chips lie above it and take their own.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutline';
import { ButtonBase, Typography } from '@mui/material';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { radii, space } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { Guest } from '../model/Guest';
import { SelectedGuestChips } from './SelectedGuestChips';

/** The form's guests: "Invite People" or their chips; a tap beside the chips opens the picker. */
export function GuestViewSliderForRoomFormWidget({
  guests,
  onOpen,
}: {
  guests: readonly Guest[];
  onOpen: () => void;
}) {
  // The button is a sibling of the chips, not their parent, so tapping a chip does not also run
  // `onOpen`. The chips' box needs its `position: 'relative'` and its place after the button:
  // without them the box itself would fall under the button.
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: space(1),
        minHeight: 56,
        padding: `${space(1)}px ${space(1.5)}px`,
        border: `1px solid ${UiColors.lightGrey}`,
        borderRadius: radii.card,
      }}
    >
      <ButtonBase
        aria-label="Choose guests"
        onClick={onOpen}
        sx={{ position: 'absolute', inset: 0, borderRadius: `${radii.card}px` }}
      />
      <img
        src={assetUrl('assets-new/graphics/guest_room_invite.png')}
        alt=""
        style={{ width: 24, height: 24, pointerEvents: 'none' }}
      />
      {guests.length === 0 ? (
        <Typography variant="bodyMedium" sx={{ flex: 1, pointerEvents: 'none', color: UiColors.midGrey }}>
          Invite People
        </Typography>
      ) : (
        <div style={{ position: 'relative', flex: 1, display: 'flex', gap: space(0.5), overflowX: 'auto' }}>
          <SelectedGuestChips guests={guests} />
        </div>
      )}
      <AddCircleOutlineIcon sx={{ color: UiColors.navy, pointerEvents: 'none' }} />
    </div>
  );
}
