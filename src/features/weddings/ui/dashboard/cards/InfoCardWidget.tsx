/*
 * Shows a wedding at a glance: its picture on the left, and on the right the guest count beside
 * the countdown, over a small ornament. The card itself watches the day counter and passes the
 * value down, while the picture part owns the navigation, opening the photo full size or going to
 * the edit page. Missing data has its own look: a placeholder picture, no hashtag strip, or a note
 * that there is no guest yet.
 */
import EditIcon from '@mui/icons-material/Edit';
import { ButtonBase, IconButton, Typography } from '@mui/material';
import { toColorOr } from '../../../../../core/extensions/toColor';
import { useAppNavigator } from '../../../../../core/navigation';
import { useWatch } from '../../../../../core/state';
import { dayCounter } from '../../../../../domain/weddings/dayCounter';
import { appPaths } from '../../../../../domain/paths/appPaths';
import { HeroPhotoViewRouteWrapper } from '../../../../../shared/ui/files/HeroPhotoViewRouteWrapper';
import { assetUrl } from '../../../../../shared/ui/assets/assetUrl';
import { CardContainer } from '../../../../../shared/ui/cards/CardContainer';
import { WeddingCountdown } from '../../../../../shared/ui/countdown/WeddingCountdown';
import { Insets } from '../../../../../shared/ui/layout/Insets';
import { PictureOrPlaceholder } from '../../../../../shared/ui/pictures/PictureOrPlaceholder';
import { UiColors, withOpacity } from '../../../../../shared/ui/theme/UiColors';
import type { WeddingInfoData } from '../../../model/planningHome/PlanningHomeCard';
import { clampLines } from './tileParts';

const PLACEHOLDER = 'assets-new/graphics/couple_placeholder.png';

/** The wedding's picture, its guest count and the countdown to the day. */
export function InfoCardWidget({ card }: { readonly card: WeddingInfoData }) {
  // Watched for this card's own timestamp, so two info cards on one dashboard count separately.
  const left = useWatch(dayCounter(card.wedding_timestamp));
  // Only the first of the background colours is used; an empty list or an unreadable code gives
  // white.
  return (
    <CardContainer
      height={130}
      padding={Insets.all(0)}
      backgroundColor={toColorOr(card.bgColor[0], UiColors.white)}
      sx={{ display: 'flex', alignItems: 'center' }}
    >
      <CoverPicture card={card} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', width: '100%' }}>
          <GuestCount total={card.totalGuests} />
          <div style={{ width: 1, alignSelf: 'stretch', backgroundColor: UiColors.lightGrey }} />
          <WeddingCountdown left={left} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <Rule />
          <img src={assetUrl('assets-new/graphics/roses.png')} alt="" style={{ height: 18 }} />
          <Rule />
        </div>
      </div>
    </CardContainer>
  );
}

/**
 * The width and height take effect on a span only because its parent is a flex container.
 */
const Rule = () => <span style={{ width: 24, height: 1, backgroundColor: UiColors.midGrey }} />;

function CoverPicture({ card }: { readonly card: WeddingInfoData }) {
  const navigator = useAppNavigator();
  // The same tag marks the box here and goes to the opened photo view, so the two must stay equal.
  // The wedding's id keeps the tags of several info cards apart.
  const heroTag = `wed_thumb_${card.weddingId}`;
  // Held in a constant so that it stays narrowed to a present value inside the click handler.
  const thumbnail = card.thumbnail;
  // Built once and used with or without the button around it, so the picture keeps its size in
  // both cases. Without a thumbnail there is nothing to enlarge, and the placeholder is not
  // tappable.
  const picture = (
    <PictureOrPlaceholder
      src={thumbnail}
      placeholder={assetUrl(PLACEHOLDER)}
      style={{ width: 130, height: 125, objectFit: 'cover', display: 'block', borderRadius: '8px 0 0 8px' }}
    />
  );
  // The relative box anchors the hashtag strip and the edit button. The edit button is a sibling
  // of the picture button, not its child, since buttons may not nest and a tap on edit would also
  // open the photo. In the strip, display block has to come after the clampLines spread: it
  // replaces the box display set there, and the ellipsis then comes from nowrap with the hidden
  // overflow that clampLines still supplies.
  return (
    <div
      data-hero={heroTag}
      style={{ position: 'relative', width: 130, height: 125, margin: '0 4px', flexShrink: 0 }}
    >
      {thumbnail ? (
        <ButtonBase
          aria-label="Wedding picture"
          onClick={() =>
            void navigator.pushWidget(<HeroPhotoViewRouteWrapper src={thumbnail} heroTag={heroTag} />)
          }
        >
          {picture}
        </ButtonBase>
      ) : (
        picture
      )}
      {card.hashtag && (
        <Typography
          variant="titleSmall"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            px: '6px',
            py: '2px',
            color: UiColors.white,
            backgroundColor: withOpacity(UiColors.black, 0.45),
            borderBottomLeftRadius: '8px',
            ...clampLines(1),
            display: 'block',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          #{card.hashtag}
        </Typography>
      )}
      <IconButton
        aria-label="Edit wedding"
        size="small"
        onClick={() => navigator.go(appPaths.weddingEdit(card.weddingId))}
        sx={{
          position: 'absolute',
          top: -8,
          right: -8,
          width: 28,
          height: 28,
          bgcolor: 'common.white',
          boxShadow: 1,
          '&:hover': { bgcolor: 'common.white' },
        }}
      >
        <EditIcon sx={{ fontSize: 16, color: UiColors.navy }} />
      </IconButton>
    </div>
  );
}

function GuestCount({ total }: { readonly total: number }) {
  // Zero and negative totals both count as no guests.
  if (total < 1) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={assetUrl('assets-new/graphics/no_guest.png')} alt="" style={{ height: 40 }} />
        <Typography variant="titleSmall">No guest yet</Typography>
      </div>
    );
  }
  // The word is written as a string expression because JSX would drop a leading space at the start
  // of a line, joining it to the number.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography variant="titleMedium" component="span">
        <Typography variant="headlineLarge" component="span">
          {total}
        </Typography>
        {' guests'}
      </Typography>
      <Typography variant="titleSmall">have engaged</Typography>
    </div>
  );
}
