/*
 * Shows a full-width picture, an icon and "Link not found" inside the shared error frame, with a
 * button that goes to the root location. It passes the frame no title or way back, so the frame's
 * own defaults apply.
 */
import { Box, Typography } from '@mui/material';
import { useContext } from 'react';
import { NavigatorContext } from '../../core/navigation/navigatorContext';
import { FilledActionButton } from '../../shared/ui/buttons/FilledActionButton';
import { UiColors } from '../../shared/ui/theme/UiColors';
import { ErrorPageFrame } from './ErrorPageFrame';

/**
 * Used twice: as the icon's height and, halved and negated, as its top margin, so the icon rises
 * 34 px over the picture above it.
 */
const ICON_HEIGHT = 68;

/** The page of a location that matches no route. */
export function NotFoundErrorPage() {
  // May be missing where no navigator is provided; the page still draws then, and "Go Home" does
  // nothing.
  const navigator = useContext(NavigatorContext);
  return (
    <ErrorPageFrame>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box component="img" src="/assets-new/graphics/not_found_404.png" alt="" sx={{ width: '100%' }} />
        <Box
          component="img"
          src="/assets-new/icons/not_found_404.png"
          alt=""
          sx={{ height: ICON_HEIGHT, mt: `${-ICON_HEIGHT / 2}px` }}
        />
        <Typography variant="labelMedium" sx={{ fontWeight: 500, color: UiColors.lightGrey }}>
          Link not found
        </Typography>
        <Box sx={{ mt: 2, px: 6, width: '100%', boxSizing: 'border-box' }}>
          <FilledActionButton label="Go Home" onTap={() => navigator?.go('/')} />
        </Box>
      </Box>
    </ErrorPageFrame>
  );
}
