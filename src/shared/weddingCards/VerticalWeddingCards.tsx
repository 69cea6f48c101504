import { Box, ButtonBase } from '@mui/material';
import { assetUrl } from '../ui/assets/assetUrl';
import { PictureOrPlaceholder } from '../ui/pictures/PictureOrPlaceholder';
import { radii } from '../ui/theme/tokens';
import { UiColors } from '../ui/theme/UiColors';
import { WedEx } from '../../domain/weddings/WedEx';
import type { WeddingDataShort } from '../../domain/weddings/WeddingDataShort';
import { CardLine, PlaceRow } from './WeddingCardParts';
import { placeLine, useWeddingDate, WeddingStatusChip } from './weddingCardTexts';

export interface WeddingCardProps {
  readonly wedding: WeddingDataShort;
  readonly background: string;
  readonly onTap?: () => void;
}

/** One wedding as a row: its picture at the left, its texts at the right. */
export function VerticalWeddingCards({ wedding, background, onTap }: WeddingCardProps) {
  const date = useWeddingDate(wedding);
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="vertical-wedding-card"
      data-wedding-id={wedding.id}
      sx={{
        display: 'flex',
        width: '100%',
        height: 100,
        bgcolor: UiColors.white,
        borderRadius: `${radii.card}px`,
        textAlign: 'left',
      }}
    >
      <Box
        sx={{
          width: 120,
          height: 100,
          flexShrink: 0,
          bgcolor: background,
          borderRadius: `${radii.card}px 0 0 ${radii.card}px`,
          overflow: 'hidden',
        }}
      >
        <PictureOrPlaceholder
          src={wedding.thumbnail}
          placeholder={assetUrl('assets-new/graphics/couple_placeholder_2.png')}
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, px: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CardLine text={WedEx.titleByNames(wedding)} variant="titleLarge" />
          <WeddingStatusChip wedding={wedding} />
        </Box>
        <CardLine text={date} variant="titleMedium" />
        <PlaceRow place={placeLine(wedding)} />
      </Box>
    </ButtonBase>
  );
}
