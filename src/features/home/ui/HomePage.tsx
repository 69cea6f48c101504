import { Box, Typography } from '@mui/material';

export function HomePage() {
  return (
    <Box sx={{ p: 3 }} data-testid="home-page">
      <Typography variant="h5" fontWeight={700}>
        Home
      </Typography>
      <Typography color="text.secondary">Your weddings will appear here.</Typography>
    </Box>
  );
}
