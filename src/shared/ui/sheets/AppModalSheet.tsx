import { Box, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { radii } from '../theme/tokens';

export interface AppModalSheetProps {
  readonly children: ReactNode;
  /** The scheme's on-secondary colour (white) when not given. */
  readonly backgroundColor?: string;
}

/** The frame of every bottom sheet: rounded top corners, as tall as its content. */
export function AppModalSheet({ children, backgroundColor }: AppModalSheetProps) {
  const theme = useTheme();
  return (
    <Box
      data-sheet=""
      sx={{
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: backgroundColor ?? theme.palette.secondary.contrastText,
        borderRadius: `${radii.sheet}px ${radii.sheet}px 0 0`,
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}
