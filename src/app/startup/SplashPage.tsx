import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useAppNavigator } from '../../core/navigation';
import { platform } from '../../core/platform/platform';

/** First screen drawn: releases the native splash, then moves on. */
export function SplashPage() {
  const navigator = useAppNavigator();
  useEffect(() => {
    void platform().splashScreen.release();
    const timer = setTimeout(() => navigator.go('/'), 800);
    return () => clearTimeout(timer);
  }, [navigator]);
  return (
    <Box sx={{ height: '100dvh', display: 'grid', placeItems: 'center' }} data-testid="splash-page">
      <Typography variant="h4" fontWeight={700} color="primary">
        Zelvora
      </Typography>
    </Box>
  );
}
