import { Box, Typography } from '@mui/material';
import { InviteFrame } from './invite/InviteFrame';

/** Reached only when there is nobody left to invite. */
export function GuestInvitePage() {
  return (
    <InviteFrame
      title="Oops!"
      body={
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3 }}>
          <Typography textAlign="center">All the guests have already been invited</Typography>
        </Box>
      }
    />
  );
}
