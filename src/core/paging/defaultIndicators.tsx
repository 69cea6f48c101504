import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';

// The indicators a paged list shows where its feature gives none of its own.

/** Centred in the list's viewport, or only as tall as its content when the list shrink-wraps. */
function FirstPageFrame({ shrinkWrap, children }: { shrinkWrap: boolean; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
        py: shrinkWrap ? 4 : 0,
        minHeight: shrinkWrap ? undefined : '100%',
      }}
    >
      {children}
    </Box>
  );
}

export function FirstPageProgressIndicator({ shrinkWrap }: { shrinkWrap: boolean }) {
  return (
    <FirstPageFrame shrinkWrap={shrinkWrap}>
      <CircularProgress data-testid="first-page-progress" />
    </FirstPageFrame>
  );
}

export function NewPageProgressIndicator() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <CircularProgress data-testid="new-page-progress" />
    </Box>
  );
}

export function FirstPageErrorIndicator({
  shrinkWrap,
  onTryAgain,
}: {
  shrinkWrap: boolean;
  onTryAgain: () => void;
}) {
  return (
    <FirstPageFrame shrinkWrap={shrinkWrap}>
      <Typography variant="h6" gutterBottom>
        Something went wrong
      </Typography>
      <Typography variant="body2" sx={{ whiteSpace: 'pre-line', mb: 3 }}>
        {'The application has encountered an unknown error.\nPlease try again later.'}
      </Typography>
      <Button variant="contained" fullWidth startIcon={<RefreshIcon />} onClick={onTryAgain}>
        Try Again
      </Button>
    </FirstPageFrame>
  );
}

export function NewPageErrorIndicator({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <ButtonBase onClick={onTryAgain} sx={{ display: 'flex', flexDirection: 'column', width: '100%', py: 2 }}>
      <Typography variant="body2">Something went wrong. Tap to try again.</Typography>
      <RefreshIcon fontSize="small" sx={{ mt: 0.5 }} />
    </ButtonBase>
  );
}

export function NoItemsFoundIndicator({ shrinkWrap }: { shrinkWrap: boolean }) {
  return (
    <FirstPageFrame shrinkWrap={shrinkWrap}>
      <Typography variant="h6" gutterBottom>
        No items found
      </Typography>
      <Typography variant="body2">The list is currently empty.</Typography>
    </FirstPageFrame>
  );
}
