/*
 * Draws a fixed, centred column of a picture, two lines of text and a downward arrow, shown for
 * the home section of kind "noWeddings". It takes no data and handles no taps.
 */
import ArrowDownwardRoundedIcon from '@mui/icons-material/ArrowDownwardRounded';
import { Box, Typography } from '@mui/material';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { UiColors } from '../../../../shared/ui/theme/UiColors';

/** No weddings yet: points at the "Register Wedding" button. */
export function HomeZeroScreen() {
  // The picture's empty alt marks it as decoration, so screen readers go straight to the text.
  return (
    <Box
      data-testid="home-zero-screen"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 3, textAlign: 'center' }}
    >
      <img src={assetUrl('assets-new/graphics/no_weddings.png')} alt="" width={220} height={220} />
      {['No weddings yet.', 'Create One'].map((line) => (
        <Typography key={line} variant="headlineLarge" component="p" sx={{ m: 0, color: UiColors.hintGrey }}>
          {line}
        </Typography>
      ))}
      <ArrowDownwardRoundedIcon sx={{ fontSize: 64, color: UiColors.hintGrey }} />
    </Box>
  );
}
