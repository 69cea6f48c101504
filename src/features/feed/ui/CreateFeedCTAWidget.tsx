/*
 * Draws a fixed-height card with a line of text, two pictures and one button. It holds no state: a
 * tap on the button goes straight to `onCreate`, which the caller supplies.
 */
import { Box, Typography } from '@mui/material';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { UiColors } from '../../../shared/ui/theme/UiColors';

/** The empty feed's card, inviting the first post. */
export function CreateFeedCTAWidget({ onCreate }: { onCreate: () => void }) {
  // The pictures are 174 px high in a 223 px card, so the top 49 px stay free for the title. They
  // are absolutely placed, so the title and the button row carry `zIndex: 1` to be painted above
  // them; the card's `overflow: 'hidden'` cuts the pictures at its rounded corners.
  return (
    <Box
      sx={{
        position: 'relative',
        height: 223,
        mx: '18px',
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: UiColors.palePink,
      }}
    >
      <Typography
        variant="titleSmall"
        sx={{ position: 'relative', zIndex: 1, textAlign: 'center', px: 3, pt: 2.5 }}
      >
        Now create your own wedding feed and share it with your guests
      </Typography>
      <img
        src={assetUrl('assets-new/graphics/kids_feed_create.png')}
        alt=""
        height={174}
        style={{ position: 'absolute', left: 0, bottom: 0, height: 174 }}
      />
      <img
        src={assetUrl('assets-new/graphics/laugh_emoji_combo.png')}
        alt=""
        height={174}
        style={{ position: 'absolute', right: 0, bottom: 0, height: 174 }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 20,
          display: 'flex',
          justifyContent: 'center',
          zIndex: 1,
        }}
      >
        <OutlineActionButton label="+ Create New Post" fillColor={UiColors.white} onTap={onCreate} />
      </Box>
    </Box>
  );
}
