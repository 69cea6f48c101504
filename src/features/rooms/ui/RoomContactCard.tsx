/*
 * Shows a picked contact's name and phone number in a bordered card with a round remove button on
 * its corner. It keeps no state: the parent holds the contact and takes it away in `onRemove`.
 */
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import { IconButton, Typography } from '@mui/material';
import type { ContactInfo } from '../../../core/contacts/ContactInfo';
import { radii, ROUND, space } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { UserName } from '../../../shared/ui/text/UserName';

/** The phone contact picked as the room's contact; removing it brings the number field back. */
export function RoomContactCard({ contact, onRemove }: { contact: ContactInfo; onRemove: () => void }) {
  // `position: 'relative'` makes the card the anchor for the button, whose offsets of -14 px push
  // it about halfway over the top right corner. A parent that clips its overflow would cut it off.
  // The icon's white round background hides the border running behind it.
  return (
    <div
      data-room-contact=""
      style={{
        position: 'relative',
        border: `1px solid ${UiColors.navy}`,
        borderRadius: radii.card,
        padding: `${space(1)}px ${space(1.5)}px`,
        backgroundColor: UiColors.white,
      }}
    >
      <Typography variant="labelSmall" component="div" sx={{ color: UiColors.midGrey }}>
        Contact
      </Typography>
      <Typography variant="titleMedium" component="div">
        <UserName name={contact.name} />
      </Typography>
      <Typography variant="bodySmall" component="div">
        {contact.phone}
      </Typography>
      <IconButton
        aria-label="Remove the picked contact"
        size="small"
        onClick={onRemove}
        sx={{ position: 'absolute', top: -14, right: -14, p: 0.25 }}
      >
        <HighlightOffIcon
          sx={{ fontSize: 22, color: UiColors.navy, backgroundColor: UiColors.white, borderRadius: ROUND }}
        />
      </IconButton>
    </div>
  );
}
