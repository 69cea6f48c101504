/*
 * Shows the media found by a face scan, or the scan card while showScanCard is set. The found
 * items come from scannedItemProvider for the given side, and a found event invalidates it so that
 * the list is built anew. Tiles share one selection through scannedSelectionProvider; as soon as
 * it holds something, the app bar switches to selection mode. Sharing empties the selection and
 * hands the chosen items to the download dialog, which the body draws.
 */
import CloseIcon from '@mui/icons-material/Close';
import { storedUrl } from '../../../shared/ui/files/storedMedia';
import ShareIcon from '@mui/icons-material/ShareRounded';
import { Box, Fab, IconButton } from '@mui/material';
import { useEffect, useRef } from 'react';
import { byteSizeText } from '../../../core/extensions/byteSize';
import { debugLog } from '../../../core/log/debugLog';
import { useAppNavigator } from '../../../core/navigation';
import { RefreshPagingGrid } from '../../../core/paging';
import { useContainer, useWatch } from '../../../core/state';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { usePathWedding } from '../../../shared/providers/usePathWedding';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import { TitleHeaderAppBar } from '../../../shared/ui/frames/TitleHeaderAppBar';
import { useShownPicture } from '../../../shared/ui/pictures/PictureOrPlaceholder';
import { UiColors, withOpacity } from '../../../shared/ui/theme/UiColors';
import { AlbumMediaItem } from '../model/GalleryAlbum';
import type { ScanEntrySource } from '../model/ScanEntrySource';
import { scanSearchResultFoundEventStream } from '../state/galleryStreams';
import { scannedItemProvider, scannedSelectionProvider, showScanCard } from '../state/scanSearch';
import { useGalleryDownload } from './GalleryDownloadDialog';
import { GalleryEmptyView } from './GalleryHome';
import { heroTag } from './heroMove';
import { ScanFaceWidget, ScanScreen } from './ScanFaceWidget';
import { useGridColumns } from './useGridColumns';
import { useMediaTilePress } from './useMediaTilePress';

export interface MyMediaPageProps {
  /**
   * Picks which scanned list is watched and is passed on to the scan card and the re-scan screen,
   * so that all of them work for the same side.
   */
  readonly side: ScanEntrySource;
  /** The wedding of the route's path, made the current one before anything is asked. */
  readonly weddingId?: string;
}

const TILE_MAX = 120;
const GAP = 8;

/** One found photo or video: a tap opens it (or toggles it while choosing), a long press chooses it. */
function ScannedMediaItem({
  item,
  source,
}: {
  readonly item: AlbumMediaItem;
  readonly source: ScanEntrySource;
}) {
  const ref = useContainer();
  const selected = useWatch(scannedSelectionProvider);
  // Compared with AlbumMediaItem.equals and not by identity, so a chosen item is still recognised
  // when the list holds it as another object, for example after a reload.
  const chosen = selected.some((s) => AlbumMediaItem.equals(s, item));
  // The hook decides which address to show and is told of load errors through onError; when it
  // gives no address, the default gallery picture stands in.
  const { url, onError } = useShownPicture(storedUrl(item.thumbnailUrl));
  const picture = useRef<HTMLImageElement>(null);
  // The list is passed as a function, so it is read when the press logic asks for it and not at
  // render time. Reading instead of watching also spares each tile a render when the list changes;
  // a list not there yet counts as empty.
  const press = useMediaTilePress(
    item,
    scannedSelectionProvider,
    () => ref.read(scannedItemProvider(source)).itemList ?? [],
    picture,
  );
  // The press handlers are spread onto a real button, which keeps the tile reachable by keyboard.
  // Text selection, the touch callout and image dragging are switched off because the browser's
  // own reactions to a long press would get in the way of choosing.
  return (
    <Box
      component="button"
      type="button"
      {...press}
      data-testid="scanned-tile"
      aria-label={`${item.mediaType === 'video' ? 'Video' : 'Photo'} ${item.id}`}
      aria-pressed={chosen}
      data-hero={heroTag(item.id)}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: '100%',
        p: 0,
        border: 0,
        borderRadius: '8px',
        overflow: 'hidden',
        background: UiColors.shimmerBase,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <img
        ref={picture}
        src={url ?? assetUrl('assets-new/graphics/gallery_default.png')}
        alt=""
        loading="lazy"
        draggable={false}
        onError={onError}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box
        component="span"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          px: '6px',
          py: '2px',
          textAlign: 'right',
          fontSize: 11,
          lineHeight: '16px',
          color: UiColors.lightGrey,
          background: withOpacity(UiColors.black, 0.45),
        }}
      >
        {byteSizeText(item.sizeInBytes, 0)}
      </Box>
      {item.mediaType === 'video' && (
        <Box
          component="span"
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            display: 'flex',
            p: '6px',
            borderRadius: '50%',
            background: withOpacity(UiColors.black, 0.6),
          }}
        >
          <img src={assetUrl('assets-new/icons/play_icon.png')} alt="" width={20} height={20} />
        </Box>
      )}
      {chosen && (
        <Box
          component="span"
          data-testid="scanned-chosen"
          sx={{
            position: 'absolute',
            inset: 0,
            border: `6px solid ${UiColors.coral}`,
            borderRadius: '8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetUrl('assets-new/icons/icon_success.png')} alt="" height={30} />
        </Box>
      )}
    </Box>
  );
}

function ScannedGrid({ source }: { readonly source: ScanEntrySource }) {
  const controller = useWatch(scannedItemProvider(source));
  // The width of the columns is not needed here, unlike in the album grid: a ratio of 1 makes the
  // tiles square at any width.
  const layout = useGridColumns(TILE_MAX, GAP, 16);
  return (
    <RefreshPagingGrid
      controller={controller}
      gridLayout={{ columns: layout.columns, rowGap: GAP, columnGap: GAP, aspectRatio: 1 }}
      padding={8}
      builderDelegate={{
        itemBuilder: (item) => <ScannedMediaItem item={item} source={source} />,
        // No progress is drawn in this slot, and the "No Photos found" view stays tied to the next
        // one.
        firstPageProgressIndicatorBuilder: () => null,
        noItemsFoundIndicatorBuilder: () => (
          <Box sx={{ pt: '40px' }}>
            <GalleryEmptyView
              picture="assets-new/graphics/empty_photos.png"
              height={300}
              gap={16}
              color={UiColors.coral}
              text="No Photos found for your scan"
            />
          </Box>
        ),
      }}
    />
  );
}

function MyMediaBody({ side }: { readonly side: ScanEntrySource }) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  // The value is dropped on purpose of the watch itself: the provider stays watched while the card
  // is shown, when ScannedGrid, its other watcher on this page, is not mounted.
  useWatch(scannedItemProvider(side));
  const card = useWatch(showScanCard);
  const selected = useWatch(scannedSelectionProvider);
  const { startDownload, dialog } = useGalleryDownload();

  useEffect(() => {
    // The subscription belongs to one side and is renewed when the side changes, so an event
    // invalidates the list that is on screen. An event carrying false leaves the present list
    // alone.
    const sub = ref.read(scanSearchResultFoundEventStream).listen((found) => {
      if (!found) return;
      debugLog('scanSearchResultFoundEventStream event recieved');
      // A fresh list, from its first page.
      ref.invalidate(scannedItemProvider(side));
    });
    return () => sub.unsubscribe();
  }, [ref, side]);

  // Selection mode has no flag of its own: it begins with the first chosen tile and ends when the
  // last one is released.
  const selecting = selected.length > 0;
  const share = () => {
    // Must come before the clearing below, or there would be nothing left to download. Clearing
    // sets a new array and leaves this one as it was, so with three chosen tiles the bar returns
    // to normal while the dialog still gets all three.
    const chosen = ref.read(scannedSelectionProvider);
    ref.set(scannedSelectionProvider, []);
    if (chosen.length > 0) startDownload(chosen);
  };

  // While the card is shown, the share action and the Re-Scan button are left out, but a selection
  // can still be closed. The dialog stands beside the card-or-grid choice and not inside it, so a
  // switch between the two does not unmount a running download.
  return (
    <AppScaffold
      appBar={
        selecting ? (
          <TitleHeaderAppBar
            title="Select"
            leading={
              <IconButton aria-label="Close selection" onClick={() => ref.set(scannedSelectionProvider, [])}>
                <CloseIcon />
              </IconButton>
            }
            actions={
              card
                ? []
                : [
                    <IconButton key="share" aria-label="Share selected" onClick={share}>
                      <ShareIcon />
                    </IconButton>,
                  ]
            }
          />
        ) : (
          <BackTitleAppBar title={card ? 'Scan you Face' : 'Your Photos'} />
        )
      }
      floatingButton={
        card ? undefined : (
          <Fab
            variant="extended"
            color="primary"
            onClick={() => void navigator.pushWidget(<ScanScreen source={side} />)}
          >
            <Box
              component="img"
              src={assetUrl('assets-new/icons/scan.png')}
              alt=""
              sx={{ width: 20, height: 20, mr: 1 }}
            />
            Re-Scan
          </Fab>
        )
      }
      body={
        <Box sx={{ height: '100%' }}>
          {card ? (
            <Box sx={{ p: 2 }}>
              <ScanFaceWidget source={side} />
            </Box>
          ) : (
            <ScannedGrid source={side} />
          )}
          {dialog}
        </Box>
      }
    />
  );
}

/** The photos the face scan found; opened cold, it first makes its path's wedding the current one. */
export function MyMediaPage({ side, weddingId }: MyMediaPageProps) {
  // MyMediaBody is a component of its own because its hooks start watching the scanned list as
  // soon as it mounts. Holding it back until the hook reports true keeps that list from being
  // asked for under another wedding; an empty page is shown meanwhile.
  if (!usePathWedding(weddingId)) return <AppScaffold body={<Box />} />;
  return <MyMediaBody side={side} />;
}
