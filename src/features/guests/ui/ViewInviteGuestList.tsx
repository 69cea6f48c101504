/*
 * Lists the guests already held by the invite flow inside the shared frame, in a scrolling area of
 * its own.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useContainer } from '../../../core/state';
import { guestInviteDataProviderV2 } from '../../../domain/guests/inviteFlow';
import { GuestProfileItem } from './GuestProfileItem';
import { InviteFrame } from './invite/InviteFrame';

/** The guests an invitation goes to, as the guest list draws them, read-only with their numbers. */
export function ViewInviteGuestList() {
  const ref = useContainer();
  // The initializer reads the provider once, at mounting, so the rows stay as they were then, even
  // if the provider changes while the page is open.
  const [guests] = useState(() => ref.read(guestInviteDataProviderV2));
  return (
    <InviteFrame
      title="Guest List"
      body={
        <Box role="list" aria-label="Invited guests" sx={{ height: '100%', overflowY: 'auto', px: 2, pt: 1 }}>
          {guests.map((g) => (
            <div role="listitem" key={g.id}>
              <GuestProfileItem guest={g} readOnly />
            </div>
          ))}
        </Box>
      }
    />
  );
}
