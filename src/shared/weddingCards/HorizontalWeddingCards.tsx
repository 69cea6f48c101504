/*
 * Draws a wedding as an upright tile that is one tap target, with a cropped cover above the names,
 * date, status and place. The text parts it shares with the row card also bring in the stylesheet
 * that its class names rely on.
 */
import { assetUrl } from '../ui/assets/assetUrl';
import { PictureOrPlaceholder } from '../ui/pictures/PictureOrPlaceholder';
import { WedEx } from '../../domain/weddings/WedEx';
import { CardButton, CardLine, CardRow, CardTexts, PlaceRow } from './WeddingCardParts';
import { placeLine, useWeddingDate, WeddingStatusChip } from './weddingCardTexts';
import type { WeddingCardProps } from './VerticalWeddingCards';

/** One wedding as a tile: its picture on top, its texts below. */
export function HorizontalWeddingCards({ wedding, background, onTap }: WeddingCardProps) {
  // Empty for a wedding without a date. The line is still drawn and takes the row's free width,
  // which keeps the status chip at the right edge.
  const date = useWeddingDate(wedding);
  return (
    <CardButton className="zv-wc-tile" testId="horizontal-wedding-card" weddingId={wedding.id} onTap={onTap}>
      <div className="zv-wc-tile-cover" style={{ backgroundColor: background }}>
        <PictureOrPlaceholder
          src={wedding.thumbnail}
          placeholder={assetUrl('assets-new/graphics/couple_placeholder_1.png')}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          placeholderStyle={{ height: '100%' }}
        />
      </div>
      <CardTexts className="zv-wc-tile-texts">
        <CardLine text={WedEx.titleByNames(wedding)} variant="titleLarge" />
        <CardRow>
          <CardLine text={date} variant="titleMedium" />
          <WeddingStatusChip wedding={wedding} />
        </CardRow>
        <PlaceRow place={placeLine(wedding)} />
      </CardTexts>
    </CardButton>
  );
}
