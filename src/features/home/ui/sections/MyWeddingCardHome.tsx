import { ButtonBase, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { appPaths } from '../../../../domain/paths/appPaths';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { CardContainer } from '../../../../shared/ui/cards/CardContainer';
import { PictureOrPlaceholder } from '../../../../shared/ui/pictures/PictureOrPlaceholder';
import { Insets } from '../../../../shared/ui/layout/Insets';
import { radii, space } from '../../../../shared/ui/theme/tokens';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { useAppNavigator } from '../../../../core/navigation';
import { WedEx } from '../../../../domain/weddings/WedEx';
import { CardLine, CardTexts, PlaceRow } from '../../../../shared/weddingCards/WeddingCardParts';
import { placeLine, useWeddingDate } from '../../../../shared/weddingCards/weddingCardTexts';
import type { WeddingDataShort } from '../../../../domain/weddings/WeddingDataShort';
import type { MyWeddingCardData } from '../../model/HomePageData';

/** The user's own wedding; nothing without one. */
export function MyWeddingCardHome({ section }: { section: MyWeddingCardData }) {
  if (!section.weddingData) return null;
  return <OwnWeddingCard wedding={section.weddingData} />;
}

const Frame = styled('div')({ padding: `${space(2)}px ${space(2)}px 0` });
const Card = styled(ButtonBase)({
  display: 'block',
  width: '100%',
  textAlign: 'left',
  position: 'relative',
  borderRadius: `${radii.card}px`,
});
const coverStyle = {
  width: '100%',
  height: 130,
  objectFit: 'cover',
  display: 'block',
  borderRadius: `${radii.card}px ${radii.card}px 0 0`,
} as const;
const Texts = styled(CardTexts)({ padding: space(1.5) });
const Mark = styled(Typography)({
  position: 'absolute',
  top: 0,
  right: 0,
  padding: `${space(0.5)}px ${space(1.25)}px`,
  fontSize: 12,
  fontWeight: 600,
  color: UiColors.white,
  backgroundColor: UiColors.coral,
  borderRadius: `0 ${radii.card}px`,
}) as typeof Typography;

function OwnWeddingCard({ wedding }: { wedding: WeddingDataShort }) {
  const navigator = useAppNavigator();
  const date = useWeddingDate(wedding);
  return (
    <Frame data-testid="my-wedding-card">
      <Card onClick={() => navigator.go(appPaths.weddingHome(wedding.id))}>
        <CardContainer padding={Insets.all(0)} borderRadius={radii.card}>
          <PictureOrPlaceholder
            src={wedding.thumbnail}
            placeholder={assetUrl('assets-new/graphics/my_wedding_placeholder.png')}
            style={coverStyle}
          />
          <Texts>
            <CardLine text={WedEx.titleByNames(wedding)} variant="titleLarge" />
            <CardLine text={date} variant="titleMedium" />
            <PlaceRow place={placeLine(wedding)} />
          </Texts>
        </CardContainer>
        <Mark component="span">My Wedding</Mark>
      </Card>
    </Frame>
  );
}
