/*
 * Shows one allotted room as a card with two separate tap targets: the whole surface opens the
 * room, and the bin icon asks to delete it. The opening button is an empty layer behind the text,
 * and the text rows let taps through to it. The card changes nothing itself and reports both taps
 * to its parent.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutline';
import { ButtonBase, IconButton, Typography } from '@mui/material';
import { CardContainer } from '../../../shared/ui/cards/CardContainer';
import { space } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { RoomAllocationListData } from '../model/RoomAllocationListData';
import { NamesInitialCircleWidget } from './NamesInitialCircleWidget';

export interface RoomAllocationCardProps {
  readonly room: RoomAllocationListData;
  /**
   * Reports the tap only; asking for confirmation and deleting are up to the parent.
   */
  readonly onDelete: () => void;
  readonly onOpen: () => void;
}

/** One allotted room: hotel, room number and guests; a tap opens it for editing. */
export function RoomAllocationCard({ room, onDelete, onOpen }: RoomAllocationCardProps) {
  // The two buttons are siblings because a button may not contain another. The rows switch pointer
  // events off so that taps reach the layer behind, and the bin has to switch them back on with
  // `pointerEvents: 'auto'`; without that, a tap on it would open the room. A missing hotel name
  // or room number is shown as empty text.
  return (
    <CardContainer padding={{ top: space(1), right: space(1), bottom: space(1.5), left: space(2) }}>
      <div data-room={room.id ?? ''} style={{ position: 'relative' }}>
        <ButtonBase
          aria-label={`Room ${room.roomNumber ?? ''} at ${room.hotelName ?? ''}`}
          onClick={onOpen}
          sx={{ position: 'absolute', inset: 0, borderRadius: 1 }}
        />
        <div style={{ display: 'flex', alignItems: 'center', pointerEvents: 'none' }}>
          <Typography variant="titleLarge" sx={{ flex: 1, minWidth: 0 }} noWrap>
            {room.hotelName ?? ''}
          </Typography>
          <IconButton aria-label="Delete room" onClick={onDelete} sx={{ pointerEvents: 'auto' }}>
            <DeleteOutlineIcon sx={{ color: UiColors.coral }} />
          </IconButton>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', pointerEvents: 'none' }}>
          <Typography variant="bodyMedium" sx={{ flex: 3, minWidth: 0 }} noWrap>
            {`Room Number: ${room.roomNumber ?? ''}`}
          </Typography>
          <div style={{ flex: 2, minWidth: 0 }}>
            <NamesInitialCircleWidget names={room.guestDetails.map((g) => g.name)} />
          </div>
        </div>
      </div>
    </CardContainer>
  );
}
