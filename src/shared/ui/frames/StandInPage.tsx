/*
 * Draws a placeholder page: a bar with the given name and, below it, the inputs as indented JSON.
 * Inputs that are functions or undefined do not appear, because `JSON.stringify` leaves such
 * properties out.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useContext } from 'react';
import { NavigatorContext } from '../../../core/navigation/navigatorContext';

/** Holds a page's place until the page is built: its name and the inputs it was given. */
export function StandInPage({ name, inputs = {} }: { name: string; inputs?: object }) {
  // Read straight from the context and tested with `?.` below, so the page also draws without a
  // navigator, just with no back button.
  const navigator = useContext(NavigatorContext);
  return (
    <Box data-testid="stand-in-page" sx={{ minHeight: '100dvh' }}>
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar>
          {navigator?.canPop() && (
            <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" noWrap>
            {name}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="pre" data-testid="stand-in-inputs" sx={{ m: 2, whiteSpace: 'pre-wrap' }}>
        {JSON.stringify(inputs, null, 2)}
      </Box>
    </Box>
  );
}
