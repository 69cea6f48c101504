import { ButtonBase } from '@mui/material';
import { styled } from '@mui/material/styles';
import { assetUrl } from '../ui/assets/assetUrl';
import { PictureOrPlaceholder } from '../ui/pictures/PictureOrPlaceholder';
import { radii, space } from '../ui/theme/tokens';
import { UiColors } from '../ui/theme/UiColors';
import { WedEx } from '../../domain/weddings/WedEx';
import type { WeddingDataShort } from '../../domain/weddings/WeddingDataShort';
import { CardLine, CardRow, CardTexts, PlaceRow } from './WeddingCardParts';
import { placeLine, useWeddingDate, WeddingStatusChip } from './weddingCardTexts';

export interface WeddingCardProps {
  readonly wedding: WeddingDataShort;
  readonly background: string;
  readonly onTap?: () => void;
}

const Row = styled(ButtonBase)({
  display: 'flex',
  width: '100%',
  height: 100,
  backgroundColor: UiColors.white,
  borderRadius: `${radii.card}px`,
  textAlign: 'left',
});

const Cover = styled('div')({
  width: 120,
  height: 100,
  flexShrink: 0,
  borderRadius: `${radii.card}px 0 0 ${radii.card}px`,
  overflow: 'hidden',
});

const Texts = styled(CardTexts)({ flex: 1, minWidth: 0, padding: `0 ${space(1.5)}px` });

/** One wedding as a row: its picture at the left, its texts at the right. */
export function VerticalWeddingCards({ wedding, background, onTap }: WeddingCardProps) {
  const date = useWeddingDate(wedding);
  return (
    <Row onClick={onTap} data-testid="vertical-wedding-card" data-wedding-id={wedding.id}>
      <Cover style={{ backgroundColor: background }}>
        <PictureOrPlaceholder
          src={wedding.thumbnail}
          placeholder={assetUrl('assets-new/graphics/couple_placeholder_2.png')}
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      </Cover>
      <Texts>
        <CardRow>
          <CardLine text={WedEx.titleByNames(wedding)} variant="titleLarge" />
          <WeddingStatusChip wedding={wedding} />
        </CardRow>
        <CardLine text={date} variant="titleMedium" />
        <PlaceRow place={placeLine(wedding)} />
      </Texts>
    </Row>
  );
}
