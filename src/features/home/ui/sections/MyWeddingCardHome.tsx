/*
 * Draws the card of the user's own wedding, with its cover picture, names, date and place, and a
 * "My Wedding" mark in the corner. The outer component decides whether there is a wedding to show,
 * and the inner one turns it into texts and opens the wedding's home on a tap.
 */
import { ButtonBase } from '@mui/material';
import { appPaths } from '../../../../domain/paths/appPaths';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { PictureOrPlaceholder } from '../../../../shared/ui/pictures/PictureOrPlaceholder';
import { radii } from '../../../../shared/ui/theme/tokens';
import { useAppNavigator } from '../../../../core/navigation';
import { WedEx } from '../../../../domain/weddings/WedEx';
import { CardLine, CardTexts, PlaceRow } from '../../../../shared/weddingCards/WeddingCardParts';
import { placeLine, useWeddingDate } from '../../../../shared/weddingCards/weddingCardTexts';
import type { WeddingDataShort } from '../../../../domain/weddings/WeddingDataShort';
import type { MyWeddingCardData } from '../../model/HomePageData';
import { useHomeStyles } from './homeStyles';

/** The user's own wedding; nothing without one. */
export function MyWeddingCardHome({ section }: { section: MyWeddingCardData }) {
  // Checked in a component of its own because hooks can't be called conditionally:
  // OwnWeddingCard's hooks run just when there is a wedding to give them.
  if (!section.weddingData) return null;
  return <OwnWeddingCard wedding={section.weddingData} />;
}

/**
 * The box around the picture has rounded corners but doesn't clip its content, so the cover rounds
 * its own top corners by the same radius.
 */
const coverStyle = {
  width: '100%',
  height: 130,
  objectFit: 'cover',
  display: 'block',
  borderRadius: `${radii.card}px ${radii.card}px 0 0`,
} as const;

function OwnWeddingCard({ wedding }: { wedding: WeddingDataShort }) {
  // This section has no SectionHeading, which asks for the stylesheet in the others, so the card
  // asks for it itself.
  useHomeStyles();
  const navigator = useAppNavigator();
  const date = useWeddingDate(wedding);
  return (
    <div className="zv-home-own" data-testid="my-wedding-card">
      <ButtonBase className="zv-home-own-card" onClick={() => navigator.go(appPaths.weddingHome(wedding.id))}>
        <div className="zv-home-own-box">
          <PictureOrPlaceholder
            src={wedding.thumbnail}
            placeholder={assetUrl('assets-new/graphics/my_wedding_placeholder.png')}
            style={coverStyle}
          />
          <CardTexts className="zv-home-own-texts">
            <CardLine text={WedEx.titleByNames(wedding)} variant="titleLarge" />
            <CardLine text={date} variant="titleMedium" />
            <PlaceRow place={placeLine(wedding)} />
          </CardTexts>
        </div>
        <span className="zv-home-own-mark">My Wedding</span>
      </ButtonBase>
    </div>
  );
}
