import { Box, Typography } from '@mui/material';
import { memo } from 'react';
import { useNotifier, useWatch } from '../../../core/state';
import { GuestInviteStatus } from '../../../domain/guests/GuestInviteStatus';
import type { GuestProfile } from '../../../domain/guests/GuestProfile';
import { UserProfile } from '../../../domain/people/UserProfile';
import { ProfilePicRounded } from '../../../shared/ui/avatars/ProfilePicRounded';
import { StandardCheckBoxWidget } from '../../../shared/ui/checkbox/StandardCheckBoxWidget';
import { ChipText } from '../../../shared/ui/chips/ChipText';
import { radii } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { selectedGuestProvider } from '../state/selectedGuestProvider';

/** Every guest row's height, the gap below it included: lists declare it. */
export const GUEST_ROW_HEIGHT = 76;
const GAP = 8;

export interface GuestProfileItemProps {
  readonly guest: GuestProfile;
  /** No status, no tick box, no tap. */
  readonly readOnly?: boolean;
  readonly hidePhone?: boolean;
}

const avatarOf = (guest: GuestProfile): UserProfile =>
  Object.freeze({ ...UserProfile.empty(), name: guest.name, profileUrl: guest.profileUrl ?? null });

function Content({ guest, hidePhone }: { guest: GuestProfile; hidePhone: boolean }) {
  return (
    <>
      <span data-hero={`${guest.id}profile-image`} style={{ display: 'flex' }}>
        <ProfilePicRounded size={44} profile={avatarOf(guest)} showInitials />
      </span>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleLarge" component="p" noWrap>
          {guest.name}
        </Typography>
        {!hidePhone && (
          <Typography variant="labelSmall" component="p" noWrap sx={{ mt: 0.5 }}>
            {guest.phone === '' ? 'NA' : guest.phone}
          </Typography>
        )}
      </Box>
    </>
  );
}

const card = {
  height: GUEST_ROW_HEIGHT - GAP,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  px: 1.5,
  backgroundColor: UiColors.white,
  border: `1px solid ${UiColors.white}`,
  borderRadius: `${radii.card}px`,
} as const;

function SelectableRow({ guest, hidePhone }: { guest: GuestProfile; hidePhone: boolean }) {
  const selected = useWatch(selectedGuestProvider).has(guest.id);
  const selection = useNotifier(selectedGuestProvider);
  const toggleSelect = () => selection.toggleGuest(guest);
  return (
    <Box data-guest-row={guest.id} onClick={toggleSelect} sx={{ ...card, cursor: 'pointer' }}>
      <Content guest={guest} hidePhone={hidePhone} />
      <ChipText
        color={GuestInviteStatus.chip(guest.inviteStatus)}
        text={GuestInviteStatus.label(guest.inviteStatus)}
      />
      {/* The row's tap already toggles; the box must not toggle twice. */}
      <span onClick={(e) => e.stopPropagation()}>
        <StandardCheckBoxWidget value={selected} onChanged={toggleSelect} label={`Select ${guest.name}`} />
      </span>
    </Box>
  );
}

/** One guest: selectable with its status on the host's list, or read-only. */
export const GuestProfileItem = memo(function GuestProfileItem({
  guest,
  readOnly = false,
  hidePhone = false,
}: GuestProfileItemProps) {
  return (
    <Box sx={{ height: GUEST_ROW_HEIGHT, boxSizing: 'border-box', pb: `${GAP}px` }}>
      {readOnly ? (
        <Box data-guest-row={guest.id} sx={card}>
          <Content guest={guest} hidePhone={hidePhone} />
        </Box>
      ) : (
        <SelectableRow guest={guest} hidePhone={hidePhone} />
      )}
    </Box>
  );
});
