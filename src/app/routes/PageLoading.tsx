import { Box } from '@mui/material';
import { AppLoader } from '../../shared/ui/loaders/AppLoader';

/** Holds a page's place while its code is fetched. */
export function PageLoading() {
  return (
    <Box data-testid="page-loading" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <AppLoader />
    </Box>
  );
}
