/*
 * Draws a decorative play badge, 44 px across, in the middle of its nearest positioned ancestor.
 */
import { Box } from '@mui/material';
import { assetUrl } from '../assets/assetUrl';
import { UiColors, withOpacity } from '../theme/UiColors';

/** The play icon in a dark translucent circle, centred over a video's picture. */
export function PlayBadge() {
  // The caller's box must be positioned, or the badge centres on something further out. Without
  // pointerEvents 'none' this layer would swallow taps meant for the picture beneath.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: withOpacity(UiColors.black, 0.45),
        }}
      >
        <img src={assetUrl('assets-new/icons/play_icon.png')} alt="" style={{ width: 22, height: 22 }} />
      </Box>
    </Box>
  );
}
