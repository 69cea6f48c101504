import { Box, ButtonBase } from '@mui/material';
import { assetUrl } from '../ui/assets/assetUrl';
import { PictureOrPlaceholder } from '../ui/pictures/PictureOrPlaceholder';
import { radii } from '../ui/theme/tokens';
import { UiColors } from '../ui/theme/UiColors';
import { WedEx } from '../../domain/weddings/WedEx';
import { CardLine, PlaceRow } from './WeddingCardParts';
import { placeLine, useWeddingDate, WeddingStatusChip } from './weddingCardTexts';
import type { WeddingCardProps } from './VerticalWeddingCards';

/** One wedding as a tile: its picture on top, its texts below. */
export function HorizontalWeddingCards({ wedding, background, onTap }: WeddingCardProps) {
  const date = useWeddingDate(wedding);
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="horizontal-wedding-card"
      data-wedding-id={wedding.id}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        bgcolor: UiColors.white,
        borderRadius: `${radii.card}px`,
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      <Box sx={{ height: 150, bgcolor: background, display: 'flex', justifyContent: 'center' }}>
        <PictureOrPlaceholder
          src={wedding.thumbnail}
          placeholder={assetUrl('assets-new/graphics/couple_placeholder_1.png')}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          placeholderStyle={{ height: '100%' }}
        />
      </Box>
      <Box sx={{ p: 1.25, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <CardLine text={WedEx.titleByNames(wedding)} variant="titleLarge" />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CardLine text={date} variant="titleMedium" />
          <WeddingStatusChip wedding={wedding} />
        </Box>
        <PlaceRow place={placeLine(wedding)} />
      </Box>
    </ButtonBase>
  );
}
