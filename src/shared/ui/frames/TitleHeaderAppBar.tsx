import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface TitleHeaderAppBarProps {
  readonly title: ReactNode;
  readonly actions?: readonly ReactNode[];
  /** Shown at the start, such as `ArrowBack` in a button. */
  readonly leading?: ReactNode;
}

export const TITLE_HEADER_APP_BAR_HEIGHT = 56;

/** An app bar in the theme's look, with a centred title in the large headline style. */
export function TitleHeaderAppBar({ title, actions = [], leading }: TitleHeaderAppBarProps) {
  return (
    <AppBar>
      <Toolbar
        disableGutters
        sx={{ minHeight: TITLE_HEADER_APP_BAR_HEIGHT, height: TITLE_HEADER_APP_BAR_HEIGHT, px: 0.5 }}
        variant="dense"
      >
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-start' }}>{leading}</Box>
        <Typography variant="headlineLarge" component="h1" noWrap sx={{ textAlign: 'center' }}>
          {title}
        </Typography>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          {actions.map((a, i) => (
            <Box key={i} sx={{ display: 'flex' }}>
              {a}
            </Box>
          ))}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
