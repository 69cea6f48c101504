/*
 * Tells the user that a room was saved, in one of two wordings, and offers a button leading to the
 * rooms. It keeps no state: the parent decides when it is open and must close it from both
 * callbacks.
 */
import { Dialog, Typography } from '@mui/material';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { space } from '../../../shared/ui/theme/tokens';

export interface RoomAllotedSuccessFullyDialogProps {
  readonly open: boolean;
  /**
   * True says the room has been allotted, false that its details have been updated.
   */
  readonly newRoom: boolean;
  /**
   * The button runs this alone and not `onClose` as well, so the handler has to close the dialog
   * too.
   */
  readonly onViewRooms: () => void;
  /**
   * Called by the dialog for a click on the backdrop or the Escape key.
   */
  readonly onClose: () => void;
}

/** Shown over the room list once a room was allotted or updated. */
export function RoomAllotedSuccessFullyDialog({
  open,
  newRoom,
  onViewRooms,
  onClose,
}: RoomAllotedSuccessFullyDialogProps) {
  return (
    <Dialog open={open} onClose={onClose}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: space(1.5),
          padding: space(3),
        }}
      >
        <img
          src={assetUrl('assets-new/graphics/room_allocation_success.png')}
          alt=""
          style={{ width: 140 }}
        />
        <Typography variant="headlineSmall" component="h2" sx={{ textAlign: 'center', fontWeight: 600 }}>
          {newRoom ? 'The room has been allotted to your guests.' : 'The room details has been updated'}
        </Typography>
        <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
          Make sure they have a great time :)
        </Typography>
        <FilledActionButton label="View and Edit rooms" onTap={onViewRooms} sx={{ alignSelf: 'stretch' }} />
      </div>
    </Dialog>
  );
}
