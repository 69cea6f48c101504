/*
 * Shows what `toError` makes of an unknown error above a retry button. It holds no state, so it
 * stays on screen until the caller, whose `onRetry` runs on a tap, renders something else.
 */
import { Box, Typography } from '@mui/material';
import { toError } from '../../../core/errors/toError';
import { OutlineActionButton } from '../buttons/OutlineActionButton';

/** A failed load in place of its content: the failure's text and "Retry". */
export function LoadFailed({ error, onRetry }: { readonly error: unknown; readonly onRetry: () => void }) {
  return (
    <Box
      data-testid="load-failed"
      sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}
    >
      <Typography sx={{ textAlign: 'center', wordBreak: 'break-word' }}>{toError(error)}</Typography>
      <Box sx={{ width: 160 }}>
        <OutlineActionButton label="Retry" onTap={onRetry} />
      </Box>
    </Box>
  );
}
