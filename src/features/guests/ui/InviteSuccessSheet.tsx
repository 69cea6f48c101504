/*
 * Draws a fixed picture above one line of text; it takes no props, reads no state and has no
 * button, so closing it is left to whatever shows it.
 */
import { Box, Typography } from '@mui/material';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';

/** Tells the host the invitation went out. */
export function InviteSuccessSheet() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3 }}>
      <img src={assetUrl('assets-new/graphics/guest_succes.png')} alt="" width={120} height={100} />
      <Typography variant="titleLarge" textAlign="center">
        Invite Sent successfully
      </Typography>
    </Box>
  );
}
