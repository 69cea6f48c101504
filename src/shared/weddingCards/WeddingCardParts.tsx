import { Box, Typography } from '@mui/material';
import { assetUrl } from '../ui/assets/assetUrl';
import { UiColors } from '../ui/theme/UiColors';

/** A line cut with an ellipsis. */
export function CardLine({ text, variant }: { text: string; variant: 'titleLarge' | 'titleMedium' }) {
  return (
    <Typography
      variant={variant}
      component="p"
      noWrap
      sx={{ m: 0, minWidth: 0, flex: 1, color: variant === 'titleMedium' ? UiColors.hintGrey : undefined }}
    >
      {text}
    </Typography>
  );
}

/** The place line with the arrow at its far right. */
export function PlaceRow({ place }: { place: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <CardLine text={place} variant="titleMedium" />
      <img src={assetUrl('assets-new/icons/arrow_right.png')} alt="" style={{ width: 16, height: 16 }} />
    </Box>
  );
}
