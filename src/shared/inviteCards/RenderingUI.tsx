import { Box, Typography } from '@mui/material';
import { AppLoader } from '../ui/loaders/AppLoader';

/** Shown in place of a card the server is still making. */
export function RenderingUI() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3 }}>
      <AppLoader />
      <Typography variant="titleMedium" textAlign="center">
        Your card is being made
      </Typography>
      <Typography textAlign="center">It will be ready in a few minutes; you can send it then.</Typography>
    </Box>
  );
}
