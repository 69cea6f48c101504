import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useContext, type ReactNode } from 'react';
import { NavigatorContext } from '../../core/navigation/navigatorContext';

/** The frame of the error pages: an app bar (with a way back when there is one) over the body. */
export function ErrorPageFrame({ title, children }: { title?: string; children: ReactNode }) {
  const navigator = useContext(NavigatorContext);
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar>
          {navigator?.canPop() && (
            <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          {title && (
            <Typography variant="h6" component="h1">
              {title}
            </Typography>
          )}
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}
