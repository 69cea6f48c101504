/*
 * Hands the server's items to the shared carousel and draws each one as a tile with a picture and
 * a title. A tap goes through isInAppPath before the navigator gets the path; one that fails the
 * check is logged and the guest stays on the page.
 */
import { Typography } from '@mui/material';
import { useAppNavigator } from '../../../../core/navigation';
import { debugLog } from '../../../../core/log/debugLog';
import { isInAppPath } from '../../../../domain/paths/inAppPath';
import type { FeatureCarousalItem } from '../../../../domain/weddings/FeatureCarousalItem';
import { CardContainer } from '../../../../shared/ui/cards/CardContainer';
import { FeatureCarousal } from '../../../../shared/ui/carousel/FeatureCarousal';
import { Insets } from '../../../../shared/ui/layout/Insets';
import { PictureOrPlaceholder } from '../../../../shared/ui/pictures/PictureOrPlaceholder';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import type { FeatureCarousalData } from '../../model/InvitationHomeCard';

/** The server's feature tiles; a tap follows the tile's path when it is one of the app's. */
export function FeatureCarousalWidget({ data }: { readonly data: FeatureCarousalData }) {
  return <FeatureCarousal items={data.items} tile={(item) => <FeatureItem item={item} />} />;
}

function FeatureItem({ item }: { readonly item: FeatureCarousalItem }) {
  const navigator = useAppNavigator();
  const follow = () => {
    // The path is server data, so it is tested at the tap and not when drawing: a tile with a path
    // the app does not have still shows its picture and title.
    if (isInAppPath(item.goPath)) navigator.go(item.goPath);
    else debugLog('feature tile: not an in-app path, ignored', item.goPath);
  };
  // The zero minWidth lets a tile shrink below the width of its title, which is cut after two
  // lines instead of pushing its neighbours. The inner button drops the browser's look with "all:
  // unset" but stays a real button for keyboard and screen readers, named by the title.
  return (
    <CardContainer
      withShadow
      padding={Insets.all(8)}
      margin={Insets.symmetric({ horizontal: 4 })}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '4px',
        cursor: 'pointer',
      }}
    >
      <button
        type="button"
        aria-label={item.title}
        onClick={follow}
        style={{
          all: 'unset',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 4,
          minWidth: 0,
        }}
      >
        <PictureOrPlaceholder
          src={item.imageUrl}
          placeholder={assetUrl('assets-new/graphics/gallery_default.png')}
          style={{ width: '100%', height: 68, objectFit: 'cover', borderRadius: 8, display: 'block' }}
        />
        <Typography
          variant="titleSmall"
          sx={{
            fontWeight: 600,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.title}
        </Typography>
      </button>
    </CardContainer>
  );
}
