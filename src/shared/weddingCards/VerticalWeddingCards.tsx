/*
 * Draws a wedding as a low, wide row that is one tap target, and defines the props that the tile
 * card uses too. Names and status share the first line here, with date and place below.
 */
import { assetUrl } from '../ui/assets/assetUrl';
import { PictureOrPlaceholder } from '../ui/pictures/PictureOrPlaceholder';
import { WedEx } from '../../domain/weddings/WedEx';
import type { WeddingDataShort } from '../../domain/weddings/WeddingDataShort';
import { CardButton, CardLine, CardRow, CardTexts, PlaceRow } from './WeddingCardParts';
import { placeLine, useWeddingDate, WeddingStatusChip } from './weddingCardTexts';

/**
 * Both card shapes take these props, so a list can swap one for the other.
 */
export interface WeddingCardProps {
  readonly wedding: WeddingDataShort;
  /**
   * Any CSS colour; it fills the box behind the picture.
   */
  readonly background: string;
  /**
   * Without it the card is still drawn as a button, but a tap does nothing.
   */
  readonly onTap?: () => void;
}

/** One wedding as a row: its picture at the left, its texts at the right. */
export function VerticalWeddingCards({ wedding, background, onTap }: WeddingCardProps) {
  const date = useWeddingDate(wedding);
  // The picture is stretched to the fixed 120 by 100 pixel cover, not cropped as in the tile.
  return (
    <CardButton className="zv-wc-strip" testId="vertical-wedding-card" weddingId={wedding.id} onTap={onTap}>
      <div className="zv-wc-strip-cover" style={{ backgroundColor: background }}>
        <PictureOrPlaceholder
          src={wedding.thumbnail}
          placeholder={assetUrl('assets-new/graphics/couple_placeholder_2.png')}
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      </div>
      <CardTexts className="zv-wc-strip-texts">
        <CardRow>
          <CardLine text={WedEx.titleByNames(wedding)} variant="titleLarge" />
          <WeddingStatusChip wedding={wedding} />
        </CardRow>
        <CardLine text={date} variant="titleMedium" />
        <PlaceRow place={placeLine(wedding)} />
      </CardTexts>
    </CardButton>
  );
}
