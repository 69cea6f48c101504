import { Box, ButtonBase, Typography } from '@mui/material';
import { appPaths } from '../../../../domain/paths/appPaths';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { CardContainer } from '../../../../shared/ui/cards/CardContainer';
import { PictureOrPlaceholder } from '../../../../shared/ui/pictures/PictureOrPlaceholder';
import { Insets } from '../../../../shared/ui/layout/Insets';
import { radii } from '../../../../shared/ui/theme/tokens';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { useAppNavigator } from '../../../../core/navigation';
import { WedEx } from '../../../../domain/weddings/WedEx';
import { CardLine, PlaceRow } from '../../../../shared/weddingCards/WeddingCardParts';
import { placeLine, useWeddingDate } from '../../../../shared/weddingCards/weddingCardTexts';
import type { WeddingDataShort } from '../../../../domain/weddings/WeddingDataShort';
import type { MyWeddingCardData } from '../../model/HomePageData';

/** The user's own wedding; nothing without one. */
export function MyWeddingCardHome({ section }: { section: MyWeddingCardData }) {
  if (!section.weddingData) return null;
  return <OwnWeddingCard wedding={section.weddingData} />;
}

function OwnWeddingCard({ wedding }: { wedding: WeddingDataShort }) {
  const navigator = useAppNavigator();
  const date = useWeddingDate(wedding);
  return (
    <Box sx={{ px: 2, pt: 2 }} data-testid="my-wedding-card">
      <ButtonBase
        onClick={() => navigator.go(appPaths.weddingHome(wedding.id))}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          position: 'relative',
          borderRadius: `${radii.card}px`,
        }}
      >
        <CardContainer padding={Insets.all(0)} borderRadius={radii.card}>
          <PictureOrPlaceholder
            src={wedding.thumbnail}
            placeholder={assetUrl('assets-new/graphics/my_wedding_placeholder.png')}
            style={{
              width: '100%',
              height: 130,
              objectFit: 'cover',
              display: 'block',
              borderRadius: `${radii.card}px ${radii.card}px 0 0`,
            }}
          />
          <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <CardLine text={WedEx.titleByNames(wedding)} variant="titleLarge" />
            <CardLine text={date} variant="titleMedium" />
            <PlaceRow place={placeLine(wedding)} />
          </Box>
        </CardContainer>
        <Typography
          component="span"
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            px: 1.25,
            py: 0.5,
            fontSize: 12,
            fontWeight: 600,
            color: UiColors.white,
            bgcolor: UiColors.coral,
            borderRadius: `0 ${radii.card}px`,
          }}
        >
          My Wedding
        </Typography>
      </ButtonBase>
    </Box>
  );
}
