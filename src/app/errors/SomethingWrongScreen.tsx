import { Box, Typography } from '@mui/material';
import { OutlineActionButton } from '../../shared/ui/buttons/OutlineActionButton';
import { ErrorPageFrame } from './ErrorPageFrame';

export interface SomethingWrongScreenProps {
  readonly message?: string | null;
  /** Offered as "Retry" when given: draws what failed afresh. */
  readonly onRetry?: () => void;
}

/** Shown in place of a page that cannot be built; without a message it says "Something Wrong". */
export function SomethingWrongScreen({ message, onRetry }: SomethingWrongScreenProps) {
  return (
    <ErrorPageFrame title="Oops!">
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', alignContent: 'center', gap: 2, p: 3 }}>
        <Typography textAlign="center">{message ?? 'Something Wrong'}</Typography>
        {onRetry && (
          <Box sx={{ width: 160 }}>
            <OutlineActionButton label="Retry" onTap={onRetry} />
          </Box>
        )}
      </Box>
    </ErrorPageFrame>
  );
}
