import { Box, Typography } from '@mui/material';
import { FilledActionButton } from '../../shared/ui/buttons/FilledActionButton';
import { useFirstPaintHandOver } from '../startup/firstPaint';
import { ErrorPageFrame } from './ErrorPageFrame';

export interface SomethingWrongScreenProps {
  readonly message?: string | null;
  /** Offered as "Retry" when given: draws what failed afresh. */
  readonly onRetry?: () => void;
  /** Replaces the back arrow's pop, and shows it even on the first page. */
  readonly onBack?: () => void;
}

/** Shown in place of a page that cannot be built; without a message it says "Something Wrong". */
export function SomethingWrongScreen({ message, onRetry, onBack }: SomethingWrongScreenProps) {
  // A start that fails shows this in place of the first screen's drawing.
  useFirstPaintHandOver();
  return (
    <ErrorPageFrame title="Oops!" onBack={onBack}>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
        }}
      >
        <Typography textAlign="center">{message ?? 'Something Wrong'}</Typography>
        {onRetry && (
          <FilledActionButton label="Retry" onTap={onRetry} sx={{ width: 'auto', minWidth: 160 }} />
        )}
      </Box>
    </ErrorPageFrame>
  );
}
