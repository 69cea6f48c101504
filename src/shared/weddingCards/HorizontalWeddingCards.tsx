import { ButtonBase } from '@mui/material';
import { styled } from '@mui/material/styles';
import { assetUrl } from '../ui/assets/assetUrl';
import { PictureOrPlaceholder } from '../ui/pictures/PictureOrPlaceholder';
import { radii, space } from '../ui/theme/tokens';
import { UiColors } from '../ui/theme/UiColors';
import { WedEx } from '../../domain/weddings/WedEx';
import { CardLine, CardRow, CardTexts, PlaceRow } from './WeddingCardParts';
import { placeLine, useWeddingDate, WeddingStatusChip } from './weddingCardTexts';
import type { WeddingCardProps } from './VerticalWeddingCards';

const Tile = styled(ButtonBase)({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  width: '100%',
  backgroundColor: UiColors.white,
  borderRadius: `${radii.card}px`,
  overflow: 'hidden',
  textAlign: 'left',
});

const Cover = styled('div')({ height: 150, display: 'flex', justifyContent: 'center' });

const Texts = styled(CardTexts)({ padding: space(1.25) });

/** One wedding as a tile: its picture on top, its texts below. */
export function HorizontalWeddingCards({ wedding, background, onTap }: WeddingCardProps) {
  const date = useWeddingDate(wedding);
  return (
    <Tile onClick={onTap} data-testid="horizontal-wedding-card" data-wedding-id={wedding.id}>
      <Cover style={{ backgroundColor: background }}>
        <PictureOrPlaceholder
          src={wedding.thumbnail}
          placeholder={assetUrl('assets-new/graphics/couple_placeholder_1.png')}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          placeholderStyle={{ height: '100%' }}
        />
      </Cover>
      <Texts>
        <CardLine text={WedEx.titleByNames(wedding)} variant="titleLarge" />
        <CardRow>
          <CardLine text={date} variant="titleMedium" />
          <WeddingStatusChip wedding={wedding} />
        </CardRow>
        <PlaceRow place={placeLine(wedding)} />
      </Texts>
    </Tile>
  );
}
