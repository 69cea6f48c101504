import { CircularProgress } from '@mui/material';

const SIZE = 40;

/** The plain progress ring in the scheme's primary colour; the caller places it. */
export function AppLoader() {
  return <CircularProgress aria-label="Loading" color="primary" size={SIZE} thickness={(4 * 44) / SIZE} />;
}
