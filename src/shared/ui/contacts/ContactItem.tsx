/*
 * Draws one address book entry as a full-width button with an initials picture, the name and the
 * phone number. The contact is first turned into a profile, because the picture component takes a
 * profile, and a tap goes back to the caller through a callback.
 */
import { ButtonBase, Typography } from '@mui/material';
import type { ContactInfo } from '../../../core/contacts/ContactInfo';
import { UserProfile } from '../../../domain/people/UserProfile';
import { ProfilePicRounded } from '../avatars/ProfilePicRounded';
import { radii } from '../theme/tokens';
import { UiColors } from '../theme/UiColors';
import { UserName } from '../text/UserName';

// Only the id and the name: a contact is always drawn with its initials.
const profileOf = (contact: ContactInfo): UserProfile => ({
  ...UserProfile.empty(),
  id: contact.id,
  name: contact.name,
});

/** One number of one contact in the picker. */
export function ContactItem({ contact, onTap }: { contact: ContactInfo; onTap: () => void }) {
  // The row shows the phone as well as the name because one contact can fill several rows that
  // differ only in their number. The zero minimum width lets the text column shrink below its
  // content's width inside the flex row.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
        backgroundColor: UiColors.white,
        borderRadius: `${radii.card}px`,
        padding: 2,
        gap: 3.25,
      }}
    >
      <ProfilePicRounded size={40} profile={profileOf(contact)} showInitials />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <Typography variant="labelMedium">
          <UserName name={contact.name} />
        </Typography>
        <Typography variant="labelSmall" sx={{ color: UiColors.lightGrey }}>
          {contact.phone}
        </Typography>
      </span>
    </ButtonBase>
  );
}
