// The title's family, bundled so it never falls back; it loads with the page that draws it.
import '@fontsource/rochester/400.css';
import { ButtonBase, Typography } from '@mui/material';
import { useAppNavigator } from '../../../../core/navigation';
import { useWatch } from '../../../../core/state';
import { dayCounter } from '../../../../domain/weddings/dayCounter';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { WeddingCountdown } from '../../../../shared/ui/countdown/WeddingCountdown';
import { HeroPhotoViewRouteWrapper } from '../../../../shared/ui/files/HeroPhotoViewRouteWrapper';
import { AppLogo } from '../../../../shared/ui/pictures/AppLogo';
import { PictureOrPlaceholder } from '../../../../shared/ui/pictures/PictureOrPlaceholder';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import type { WeddingCardInfoCard } from '../../model/InvitationHomeCard';
import { UserName } from '../../../../shared/ui/text/UserName';

/**
 * Side of the square picture in pixels. The frame around it uses the same number, so the hashtag
 * strip pinned to the frame's bottom edge also sits on the picture's edge.
 */
const PICTURE = 120;
/**
 * Cuts long text with an ellipsis. The three declarations work only together, and the text also
 * needs a limited width: the title gets it from `maxWidth`, the hashtag from its left and right
 * offsets.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The wedding's logo, picture, title, countdown and hashtag; the countdown is worked out as it is drawn. */
export function WedInvitationCard({ data }: { readonly data: WeddingCardInfoCard }) {
  // Watching the counter redraws the card when its value changes. The card does no date arithmetic
  // itself and hands the value on to the countdown as it is.
  const left = useWatch(dayCounter(data.wedding_timestamp));
  return (
    <div
      data-testid="wedding-info-card"
      style={{
        backgroundColor: UiColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px 16px',
      }}
    >
      <AppLogo height={30} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%' }}>
        <CouplePicture data={data} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 6,
          }}
        >
          <Typography
            component="h2"
            sx={{
              fontFamily: '"Rochester", cursive',
              fontSize: 26,
              lineHeight: 1.2,
              color: UiColors.navy,
              maxWidth: '100%',
              textAlign: 'center',
              ...oneLine,
            }}
          >
            <UserName name={data.weddingTitle} />
          </Typography>
          <WeddingCountdown left={left} />
          <img
            src={assetUrl('assets-new/icons/flower_strip.png')}
            alt=""
            style={{ width: '80%', height: 'auto' }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Builds the picture once, then shows it bare or inside a button. Without a thumbnail the
 * placeholder is drawn and there is nothing to open, so no button is offered.
 */
function CouplePicture({ data }: { readonly data: WeddingCardInfoCard }) {
  const navigator = useAppNavigator();
  const thumbnail = data.thumbnail;
  // The frame and the full-screen photo route get the same tag, so both ends name the same
  // picture. The wedding id and thumbnail are part of it, which keeps cards of different weddings
  // apart.
  const heroTag = `wed_thumb_${data.weddingId}_${thumbnail ?? ''}`;
  const picture = (
    <PictureOrPlaceholder
      src={thumbnail}
      placeholder={assetUrl('assets-new/graphics/couple_placeholder.png')}
      style={{ width: PICTURE, height: PICTURE, objectFit: 'cover', display: 'block', borderRadius: 8 }}
    />
  );
  // The frame may not shrink, so a long title gives way instead of the picture. It is also the
  // positioning parent of the hashtag strip, which lets pointer events through so that a tap on it
  // still opens the photo underneath. The hashtag is compared with null and not tested for truth,
  // so an empty one still draws a strip with a lone "#".
  return (
    <div data-hero={heroTag} style={{ position: 'relative', width: PICTURE, height: PICTURE, flexShrink: 0 }}>
      {thumbnail === null ? (
        picture
      ) : (
        <ButtonBase
          aria-label="Wedding picture"
          sx={{ borderRadius: '8px' }}
          onClick={() =>
            void navigator.pushWidget(<HeroPhotoViewRouteWrapper src={thumbnail} heroTag={heroTag} />)
          }
        >
          {picture}
        </ButtonBase>
      )}
      {data.hashtag !== null && (
        <Typography
          variant="titleSmall"
          data-testid="wedding-hashtag"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            px: '6px',
            py: '2px',
            textAlign: 'center',
            color: UiColors.white,
            backgroundColor: UiColors.coral,
            borderRadius: '0 0 8px 8px',
            pointerEvents: 'none',
            ...oneLine,
          }}
        >
          #{data.hashtag}
        </Typography>
      )}
    </div>
  );
}
