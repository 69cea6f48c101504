import { Box, Typography } from '@mui/material';
import { ErrorPageFrame } from './ErrorPageFrame';

/** Shown in place of a page that cannot be built; without a message it says "Something Wrong". */
export function SomethingWrongScreen({ message }: { message?: string | null }) {
  return (
    <ErrorPageFrame title="Oops!">
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <Typography textAlign="center">{message ?? 'Something Wrong'}</Typography>
      </Box>
    </ErrorPageFrame>
  );
}
