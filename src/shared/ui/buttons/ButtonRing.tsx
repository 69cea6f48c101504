import { CircularProgress } from '@mui/material';

const SIZE = 18;
const STROKE = 4;

/** The 18 × 18 ring a loading button shows in place of its label. */
export function ButtonRing({ color }: { color: string }) {
  return (
    <CircularProgress
      role="progressbar"
      aria-label="Loading"
      size={SIZE}
      // MUI's thickness is in its 44-unit view box.
      thickness={(STROKE * 44) / SIZE}
      sx={{ color, display: 'block' }}
    />
  );
}
