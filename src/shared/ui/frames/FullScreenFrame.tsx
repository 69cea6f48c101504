import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppNavigator } from '../../../core/navigation';
import { UiColors, withOpacity } from '../theme/UiColors';

export interface FullScreenFrameProps {
  readonly children: ReactNode;
  /** Dark pages show their controls in white on black. */
  readonly dark?: boolean;
  /** A close (×) in place of the back arrow. */
  readonly close?: boolean;
}

/** A full-screen page: its body as tall as the screen under a translucent bar that pops the page. */
export function FullScreenFrame({ children, dark = false, close = false }: FullScreenFrameProps) {
  const navigator = useAppNavigator();
  const Icon = close ? CloseIcon : ArrowBackIcon;
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        backgroundColor: dark ? UiColors.black : UiColors.white,
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>{children}</Box>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          px: 0.5,
          backgroundColor: withOpacity(UiColors.black, 0.12),
          pointerEvents: 'none',
        }}
      >
        <IconButton
          aria-label={close ? 'Close' : 'Back'}
          onClick={() => navigator.pop()}
          sx={{ pointerEvents: 'auto', color: dark ? UiColors.white : UiColors.navy }}
        >
          <Icon />
        </IconButton>
      </Box>
    </Box>
  );
}
