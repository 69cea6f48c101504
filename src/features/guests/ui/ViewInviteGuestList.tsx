import { Avatar, Box, List, ListItem, ListItemAvatar, ListItemText } from '@mui/material';
import { useState } from 'react';
import { useContainer } from '../../../core/state';
import { guestInviteDataProviderV2 } from '../../../domain/guests/inviteFlow';
import { InviteFrame } from './invite/InviteFrame';

/** The guests an invitation goes to. */
export function ViewInviteGuestList() {
  const ref = useContainer();
  const [guests] = useState(() => ref.read(guestInviteDataProviderV2));
  return (
    <InviteFrame
      title="Guest List"
      body={
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <List>
            {guests.map((g) => (
              <ListItem key={g.id}>
                <ListItemAvatar>
                  <Avatar src={g.profileUrl ?? undefined} alt="">
                    {g.name.slice(0, 1)}
                  </Avatar>
                </ListItemAvatar>
                <ListItemText primary={g.name} secondary={g.phone} />
              </ListItem>
            ))}
          </List>
        </Box>
      }
    />
  );
}
