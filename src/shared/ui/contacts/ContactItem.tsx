import { ButtonBase, Typography } from '@mui/material';
import type { ContactInfo } from '../../../core/contacts/ContactInfo';
import { radii, ROUND } from '../theme/tokens';
import { UiColors } from '../theme/UiColors';

function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
}

/** One number of one contact in the picker. */
export function ContactItem({ contact, onTap }: { contact: ContactInfo; onTap: () => void }) {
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
      <span
        aria-hidden
        style={{
          width: 40,
          height: 40,
          flex: '0 0 40px',
          borderRadius: ROUND,
          backgroundColor: UiColors.navy,
          color: UiColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 600,
        }}
      >
        {initialsOf(contact.name)}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <Typography variant="labelMedium">{contact.name}</Typography>
        <Typography variant="labelSmall" sx={{ color: UiColors.lightGrey }}>
          {contact.phone}
        </Typography>
      </span>
    </ButtonBase>
  );
}
