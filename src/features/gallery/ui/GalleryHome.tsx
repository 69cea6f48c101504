/*
 * Draws the start page of the gallery for hosts and for guests. Both pages hand a paging
 * controller and a tile function to the same AlbumGrid; an entry of kind 'album' becomes an album
 * tile and any other entry the face-scan tile. The tiles read the current wedding id and turn a
 * tap into a route, 'planning' for hosts and 'invitation' for guests. The host's page also
 * refreshes its controller on gallery events, offers editing and creating albums, and logs its
 * opening.
 */
import AddIcon from '@mui/icons-material/Add';
import { storedUrl } from '../../../shared/ui/files/storedMedia';
import EditIcon from '@mui/icons-material/EditOutlined';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { Box, ButtonBase, Fab, IconButton, Menu, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppNavigator } from '../../../core/navigation';
import { RefreshPagingGrid } from '../../../core/paging';
import { useContainer, useWatch } from '../../../core/state';
import { appPaths } from '../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import { MenuEntry } from '../../../shared/ui/menus/MenuEntry';
import { PictureOrPlaceholder } from '../../../shared/ui/pictures/PictureOrPlaceholder';
import { UiColors, withOpacity } from '../../../shared/ui/theme/UiColors';
import type { GalleryAlbum, GalleryAlbumUI } from '../model/GalleryAlbum';
import {
  galleryAlbumProvider,
  guestGalleryAlbumProvider,
  type AlbumGridController,
} from '../state/galleryAlbums';
import { newMediaAddedStream, packageUpdateStream } from '../state/galleryStreams';
import { useGridColumns } from './useGridColumns';

const TILE_MAX_WIDTH = 220;
const TILE_HEIGHT = 160;
/**
 * Goes both to useGridColumns and to the grid itself, so that the column layout is worked out with
 * the spacing that is drawn.
 */
const GAP = 20;

/** The empty view of a gallery: a picture and a text under it. */
export function GalleryEmptyView({
  picture,
  height,
  gap,
  text,
  color,
}: {
  readonly picture: string;
  readonly height: number;
  readonly gap: number;
  readonly text: string;
  readonly color: string;
}) {
  // The gap is written as a px string because MUI multiplies a bare number in an sx margin by the
  // theme's spacing. With pre-line, line breaks inside the text are kept, which the host's
  // two-paragraph message relies on.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3, pt: 6 }}>
      <img src={assetUrl(picture)} alt="" style={{ height, maxWidth: '100%', objectFit: 'contain' }} />
      <Typography
        variant="bodyMedium"
        sx={{ mt: `${gap}px`, textAlign: 'center', color, whiteSpace: 'pre-line' }}
      >
        {text}
      </Typography>
    </Box>
  );
}

function AlbumGrid({
  controller,
  inset,
  tile,
  empty,
}: {
  readonly controller: AlbumGridController;
  /**
   * Side padding in pixels. The same number is given to useGridColumns, so change both uses
   * together.
   */
  readonly inset: number;
  readonly tile: (t: GalleryAlbumUI) => ReactNode;
  readonly empty: ReactNode;
}) {
  // Columns vary in width but tiles should stay 160 high, so the ratio is worked out from the
  // width: 200 wide gives 200 / 160 = 1.25, and 200 / 1.25 is 160 again.
  const layout = useGridColumns(TILE_MAX_WIDTH, GAP, inset);
  return (
    <RefreshPagingGrid
      controller={controller}
      gridLayout={{
        columns: layout.columns,
        rowGap: GAP,
        columnGap: GAP,
        aspectRatio: layout.width / TILE_HEIGHT,
      }}
      padding={`12px ${inset}px`}
      builderDelegate={{
        itemBuilder: (t) => tile(t),
        // Nothing is drawn in this slot; the empty view belongs to the next one, so the two cases
        // must not be swapped.
        firstPageProgressIndicatorBuilder: () => null,
        noItemsFoundIndicatorBuilder: () => empty,
      }}
    />
  );
}

/**
 * The layers are placed absolutely and in painting order: picture, darkening gradient, then the
 * white text, which needs the gradient to stay readable on a bright cover. The parent must be a
 * positioned element, or the layers would spread over some outer box. Missing stats are shown as 0
 * Photos and 0 Videos.
 */
function AlbumCover({ album, children }: { readonly album: GalleryAlbum; readonly children?: ReactNode }) {
  return (
    <>
      <PictureOrPlaceholder
        src={storedUrl(album.coverPicUrl)}
        placeholder={assetUrl('assets-new/graphics/gallery_default.png')}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(transparent 45%, ${withOpacity(UiColors.black, 0.6)})`,
        }}
      />
      <div style={{ position: 'absolute', left: 14, right: 14, bottom: 12, textAlign: 'start' }}>
        <Typography variant="labelMedium" noWrap sx={{ color: UiColors.white, display: 'block' }}>
          {album.title}
        </Typography>
        <Typography variant="titleSmall" noWrap sx={{ color: UiColors.white, display: 'block' }}>
          {`${album.stats?.photos ?? 0} Photos · ${album.stats?.videos ?? 0} Videos`}
        </Typography>
      </div>
      {children}
    </>
  );
}

/**
 * Shared by the three tiles. The relative position makes the frame the reference for the absolute
 * layers inside it, and the hidden overflow cuts them to the rounded corners.
 */
const tileFrame = {
  position: 'relative',
  width: '100%',
  height: '100%',
  borderRadius: '8px',
  overflow: 'hidden',
  display: 'block',
} as const;

/** A host's album tile: opens the album; its menu edits it. */
function GalleryWidget({ album }: { readonly album: GalleryAlbum }) {
  const navigator = useAppNavigator();
  const weddingId = useWatch(weddingIdProvider);
  // The element the menu hangs from, and at the same time the open flag: null means closed.
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  // The menu button lies beside the tile's button and not inside it. Nested buttons are invalid
  // HTML, and a click on the inner one would bubble up and open the album as well.
  return (
    <Box sx={tileFrame}>
      <ButtonBase
        data-testid="album-tile"
        aria-label={album.title}
        onClick={() => navigator.go(appPaths.galleryAlbum('planning', weddingId, album.id))}
        sx={{ position: 'absolute', inset: 0 }}
      >
        <AlbumCover album={album} />
      </ButtonBase>
      <IconButton
        aria-label={`More about ${album.title}`}
        onClick={(e) => setMenuAt(e.currentTarget)}
        sx={{ position: 'absolute', top: 2, right: 2, color: UiColors.white }}
      >
        <MoreHorizIcon sx={{ fontSize: 22 }} />
      </IconButton>
      <Menu anchorEl={menuAt} open={menuAt !== null} onClose={() => setMenuAt(null)}>
        <MenuEntry
          icon={<EditIcon sx={{ fontSize: 14 }} />}
          label="Edit"
          onTap={() => {
            setMenuAt(null);
            navigator.go(appPaths.galleryAlbumEdit(weddingId, album.id));
          }}
        />
      </Menu>
    </Box>
  );
}

/** A guest's album tile. */
function GalleryItem({ album }: { readonly album: GalleryAlbum }) {
  // Same cover as the host's tile but without a menu, so the whole frame can be one button.
  const navigator = useAppNavigator();
  const weddingId = useWatch(weddingIdProvider);
  return (
    <ButtonBase
      data-testid="album-tile"
      aria-label={album.title}
      onClick={() => navigator.go(appPaths.galleryAlbum('invitation', weddingId, album.id))}
      sx={tileFrame}
    >
      <AlbumCover album={album} />
    </ButtonBase>
  );
}

/** The face-scan tile: leads to the photos that show the user. */
function ScanTile({ host }: { readonly host: boolean }) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const weddingId = useWatch(weddingIdProvider);
  // Both sides use this handler; the click is logged for hosts alone, and the side decides the
  // route.
  const open = () => {
    if (host) ref.read(eventHelperProvider).logScanFaceClicked();
    navigator.go(appPaths.galleryScannedAlbum(host ? 'planning' : 'invitation', weddingId));
  };
  return (
    <ButtonBase data-testid="scan-tile" aria-label="Scan your Face" onClick={open} sx={tileFrame}>
      <img
        src={assetUrl('assets-new/graphics/scan_girl_ai_cta.png')}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box
        component="span"
        sx={{
          position: 'absolute',
          left: '50%',
          bottom: 12,
          transform: 'translateX(-50%)',
          px: 1.5,
          py: 0.5,
          whiteSpace: 'nowrap',
          border: `1px solid ${UiColors.coral}`,
          borderRadius: '8px',
          background: UiColors.white,
          color: UiColors.coral,
        }}
      >
        <Typography variant="labelMedium" component="span">
          {'Scan your Face '}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** The host's album grid, refreshed whenever media arrive anywhere in the gallery. */
function AlbumListWidget() {
  const ref = useContainer();
  const controller = useWatch(galleryAlbumProvider);
  // Runs again when the provider yields another controller. The cleanup ends the old subscriptions
  // first, so a replaced controller is no longer refreshed and one event does not refresh twice.
  useEffect(() => {
    // An event carrying false is ignored; true reloads through the controller, whichever of the
    // two streams it came from.
    const refresh = (value: boolean) => value && controller.refreshPage();
    const subs = [
      ref.read(packageUpdateStream).listen(refresh),
      ref.read(newMediaAddedStream).listen(refresh),
    ];
    return () => subs.forEach((s) => s.unsubscribe());
  }, [ref, controller]);
  return (
    <AlbumGrid
      controller={controller}
      inset={18}
      tile={(t) => (t.kind === 'album' ? <GalleryWidget album={t.album} /> : <ScanTile host />)}
      empty={
        <GalleryEmptyView
          picture="assets-new/graphics/no_photos.png"
          height={225}
          gap={40}
          color={UiColors.midGrey}
          text={
            "It looks a bit empty here.📔✨  \n\nNo albums yet, but don't worry – you can easily create a new one!"
          }
        />
      }
    />
  );
}

/** The host's gallery home: every album of the wedding, and "Create album". */
export function GalleryHome() {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const weddingId = useWatch(weddingIdProvider);
  // The microtask lets the effect return before the event helper is read and the opening is
  // logged. Since the effect depends on ref alone, later renders of the page do not log again.
  useEffect(() => {
    queueMicrotask(() => ref.read(eventHelperProvider).logGalleryOpened());
  }, [ref]);
  // The check on weddingId keeps AlbumListWidget unmounted, and with it the watch on
  // galleryAlbumProvider and the two stream subscriptions. The button makes the same check before
  // it builds a route from the id.
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title="Gallery" />}
      body={weddingId === '' ? <Box /> : <AlbumListWidget />}
      floatingButton={
        <Fab
          variant="extended"
          color="primary"
          data-hero="gallery_fab"
          onClick={() => weddingId !== '' && navigator.go(appPaths.galleryCreateAlbum(weddingId))}
        >
          <AddIcon sx={{ mr: 1 }} />
          Create album
        </Fab>
      }
    />
  );
}

/** The guest's gallery home: the albums shared with the guest. */
export function GuestGalleryHome() {
  // Guests have a provider of their own and no stream subscriptions here, so gallery events do not
  // refresh this grid from this page. The scan tile is told host={false}, which picks the
  // invitation route and leaves out the logging.
  const controller = useWatch(guestGalleryAlbumProvider);
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title="Gallery" />}
      body={
        <AlbumGrid
          controller={controller}
          inset={16}
          tile={(t) => (t.kind === 'album' ? <GalleryItem album={t.album} /> : <ScanTile host={false} />)}
          empty={
            <GalleryEmptyView
              picture="assets-new/graphics/gallery_empty.png"
              height={300}
              gap={16}
              color={UiColors.coral}
              text="No albums shared with you"
            />
          }
        />
      }
    />
  );
}
