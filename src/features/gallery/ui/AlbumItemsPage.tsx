/*
 * Shows one album's media as a grid and lets the viewer open, choose, share, delete and add items.
 * AlbumItemsPage holds everything back until the path's wedding is in place, then mounts
 * AlbumBody, which ties the parts together. The chosen media live in selectedMediaProvider: tiles
 * change it through their press handlers, the grid hands it down by context, and AlbumBody swaps
 * its app bar when it is not empty. Adding media runs from the picker through a content check to a
 * confirm sheet, while deleting goes through a dialog driven by deleteItemProvider. Paging, upload
 * counts and deletion are keyed by album id, but the selection is not.
 */
import AddIcon from '@mui/icons-material/Add';
import { CN } from '../../../core/extensions/CN';
import { checkPickedMedia } from '../../../shared/files/checkPickedMedia';
import { pickRules } from '../../../shared/files/pickRules';
import { storedUrl } from '../../../shared/ui/files/storedMedia';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/DeleteOutline';
import ShareIcon from '@mui/icons-material/ShareRounded';
import { Box, ButtonBase, Dialog, Fab, IconButton, LinearProgress, Typography } from '@mui/material';
import { createContext, memo, useContext, useEffect, useInsertionEffect, useRef, useState } from 'react';
import { byteSizeText } from '../../../core/extensions/byteSize';
import { useAppNavigator, useIsCurrentPage } from '../../../core/navigation';
import { RefreshPagingGrid } from '../../../core/paging';
import { AsyncValue, useContainer, useListen, useNotifier, useWatch } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { FilePickerService } from '../../../shared/files/FilePickerService';
import { weddingDetailProvider } from '../../../shared/providers/weddingDetailProvider';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { usePathWedding } from '../../../shared/providers/usePathWedding';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import { TitleHeaderAppBar } from '../../../shared/ui/frames/TitleHeaderAppBar';
import { useShownPicture } from '../../../shared/ui/pictures/PictureOrPlaceholder';
import { UiColors, withOpacity } from '../../../shared/ui/theme/UiColors';
import type { AlbumEntrySource } from '../model/AlbumEntrySource';
import { AlbumMediaItem, GalleryUploadFile } from '../model/GalleryAlbum';
import {
  albumItemProvider,
  albumProvider,
  deleteItemProvider,
  selectedMediaProvider,
  uploadingStatsProvider,
} from '../state/albumPage';
import { newMediaAddedStream } from '../state/galleryStreams';
import { useGalleryDownload } from './GalleryDownloadDialog';
import { GalleryEmptyView } from './GalleryHome';
import { MediaUploadPage } from './MediaUploadPage';
import { UploadConfirmBottomSheet } from './UploadConfirmBottomSheet';
import { heroTag } from './heroMove';
import { useGridColumns } from './useGridColumns';
import { useMediaTilePress } from './useMediaTilePress';
import { useLingered } from './useLingered';

export interface AlbumItemsPageProps {
  /**
   * Decides, together with the wedding's edit access, whether adding and deleting are offered; any
   * value other than 'host' leaves viewing, choosing and sharing.
   */
  readonly side: AlbumEntrySource;
  readonly albumId: string;
  /** The wedding of the route's path, made the current one before anything is asked. */
  readonly weddingId?: string;
}

/**
 * Widest tile in pixels. It feeds the column count and also the width and height attributes of
 * each tile's image, though the stylesheet stretches the image to the tile's real size.
 */
const TILE_MAX = 200;
/**
 * Used for the gaps between rows and columns and in the column calculation; those must agree, or
 * the computed columns would not match the space the grid really has.
 */
const GAP = 20;
const GREEN = UiColors.acceptGreen;
// A batch of rows drawn ahead costs one frame more than the scroll can spare.
const ROWS_AHEAD = 4;
/** Every grid tile carries it (the benchmark counts the tiles drawn). */
export const MEDIA_TILE_CLASS = 'zv-media-tile';

/** The dialog's title: "Delete 1 Item ?", "Delete 2 Items ?". */
export const deleteTitle = (n: number) => `Delete ${n} ${n > 1 ? 'Items' : 'Item'} ?`;

/** Whether the page may add and delete media: the host's side, and the wedding's host permission. */
function useHostPowers(side: AlbumEntrySource): boolean {
  // Watched, so the add and delete controls appear or vanish as the wedding's details change.
  // While the details are loading or have failed the answer is false, which means a host sees no
  // controls until the data has arrived.
  const details = useWatch(weddingDetailProvider);
  return side === 'host' && details.status === 'data' && details.value.wedding.access.edit;
}

// The grid's tiles are plain elements under these classes, styled once for the document:
// a scroll mounts rows of them in batches, and a tile must cost little to draw.
const tileCss = `
.${MEDIA_TILE_CLASS} { position: relative; display: block; width: 100%; height: 100%; padding: 0; margin: 0;
  border: 0; border-radius: 8px; overflow: hidden; background: ${UiColors.shimmerBase}; cursor: pointer; font: inherit;
  contain: strict; -webkit-tap-highlight-color: transparent; user-select: none; -webkit-touch-callout: none; }
.${MEDIA_TILE_CLASS} > img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.zv-media-size { position: absolute; left: 0; right: 0; bottom: 0; padding: 2px 6px; text-align: left;
  font-size: 11px; line-height: 16px; font-weight: 500; font-family: inherit; color: ${UiColors.lightGrey};
  background: ${withOpacity(UiColors.black, 0.45)}; }
.zv-media-play { position: absolute; top: 50%; left: 50%; width: 36px; height: 36px; margin: -18px 0 0 -18px;
  border-radius: 50%; display: flex; align-items: center; justify-content: center;
  background: ${withOpacity(UiColors.black, 0.6)}; }
.zv-media-play > svg, .zv-media-chosen > svg { display: block; }
.zv-media-chosen { position: absolute; inset: 0; border: 6px solid ${GREEN}; border-radius: 8px;
  display: flex; align-items: center; justify-content: center; }
`;

/** The chosen media, watched once by the grid rather than by every tile. */
const SelectionContext = createContext<readonly AlbumMediaItem[]>([]);

/** Puts the tiles' stylesheet into the document, once. */
function useTileStyles(): void {
  // Each tile calls this, so the attribute lookup turns every mount after the first into a no-op.
  // An insertion effect runs before layout effects and before paint, so the first tiles are never
  // measured or shown unstyled. There is no cleanup on purpose of sharing: the sheet outlives the
  // tile that added it, because other tiles depend on it.
  useInsertionEffect(() => {
    if (document.head.querySelector('style[data-zv-media]')) return;
    const sheet = document.createElement('style');
    sheet.setAttribute('data-zv-media', '');
    sheet.textContent = tileCss;
    document.head.append(sheet);
  }, []);
}

/**
 * Built once at module level, so all video tiles share the same element and React can skip
 * comparing it when a tile renders again.
 */
const PLAY = (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M8 5v14l11-7z" fill={UiColors.white} />
  </svg>
);
const CHOSEN = (
  <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="12" r="11" fill={UiColors.white} />
    <path
      d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
      fill={GREEN}
    />
  </svg>
);

/** One photo or video of the grid: a tap opens it (or toggles it while choosing), a long press chooses it. */
export const MediaItem = memo(function MediaItem({
  albumId,
  item,
}: {
  /**
   * Names the album whose loaded items the press handler reads; it is the same key the grid uses
   * for its controller.
   */
  readonly albumId: string;
  /**
   * The memo compares this by reference, so a tile skips its parent's renders only while it gets
   * the same item object. A change of the selection context still renders every mounted tile,
   * since context passes through memo.
   */
  readonly item: AlbumMediaItem;
}) {
  useTileStyles();
  const ref = useContainer();
  const selected = useContext(SelectionContext);
  // Matched with AlbumMediaItem.equals, so the chosen entry need not be the same object as the
  // tile's item. The length test only saves the search in the usual case of nothing chosen.
  const chosen = selected.length > 0 && selected.some((s) => AlbumMediaItem.equals(s, item));
  const { url, onError } = useShownPicture(storedUrl(item.thumbnailUrl));
  // A tile that a fling only sweeps past never fetches its picture.
  const lingered = useLingered();
  // Shared between the image element and the press handler, which thereby gets at the drawn
  // picture.
  const picture = useRef<HTMLImageElement>(null);
  // The item list is passed as a function and read when the handler asks for it. Watching it here
  // instead would render every mounted tile each time a page of items arrives. Before any items
  // are loaded it yields an empty list.
  const press = useMediaTilePress(
    item,
    selectedMediaProvider,
    () => ref.read(albumItemProvider(albumId)).itemList ?? [],
    picture,
  );
  // Until the tile has lingered, src is undefined and the browser requests nothing; after that it
  // is the thumbnail, or the default picture when there is no url. The image's alt is empty
  // because the button's label already names the item, and aria-pressed tells assistive technology
  // whether it is chosen.
  return (
    <button
      type="button"
      {...press}
      className={MEDIA_TILE_CLASS}
      data-testid="media-tile"
      aria-label={`${item.mediaType === 'video' ? 'Video' : 'Photo'} ${item.id}`}
      aria-pressed={chosen}
      data-hero={heroTag(item.id)}
    >
      <img
        ref={picture}
        src={lingered ? (url ?? assetUrl('assets-new/graphics/gallery_default.png')) : undefined}
        alt=""
        width={TILE_MAX}
        height={TILE_MAX}
        loading="lazy"
        decoding="async"
        draggable={false}
        onError={onError}
      />
      <span className="zv-media-size">{byteSizeText(item.sizeInBytes, 0)}</span>
      {item.mediaType === 'video' && <span className="zv-media-play">{PLAY}</span>}
      {chosen && <span className="zv-media-chosen">{CHOSEN}</span>}
    </button>
  );
});

/** "Uploading Media" with the counts while an upload of the album is under way (or one failed). */
function Header({ albumId }: { readonly albumId: string }) {
  const navigator = useAppNavigator();
  const weddingId = useWatch(weddingIdProvider);
  // Null-like until the counts have a value, which the next check treats the same as having
  // nothing to show.
  const stats = AsyncValue.valueOf(useWatch(uploadingStatsProvider(albumId)));
  // Hides the header without counts, with an empty upload and once everything is completed. The
  // zero check also protects the division below: 3 of 12 gives "3/12" and a bar at 25, whereas 0
  // of 0 would give NaN.
  if (!stats || stats.total === 0 || stats.completed === stats.total) return null;
  return (
    <ButtonBase
      data-testid="upload-header"
      onClick={() => void navigator.pushWidget(<MediaUploadPage weddingId={weddingId} albumId={albumId} />)}
      sx={{
        display: 'block',
        m: 1.5,
        mb: 0,
        p: 1.5,
        borderRadius: '8px',
        background: UiColors.white,
        textAlign: 'left',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
        <Typography variant="titleMedium">Uploading Media</Typography>
        <Typography variant="titleMedium">{`${stats.completed}/${stats.total}`}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        aria-label="Uploading Media"
        value={(stats.completed / stats.total) * 100}
        sx={{ height: 6, borderRadius: 3 }}
      />
    </ButtonBase>
  );
}

/** Asks before the chosen media go for good; closes itself once they are gone. */
export function DeleteAlbumItemsConfirm({
  albumId,
  onClose,
}: {
  /**
   * Keys the delete state, so this dialog follows the deletion of this album only.
   */
  readonly albumId: string;
  /**
   * Called on Cancel, on Escape and after a finished deletion; the parent must then unmount the
   * dialog, since its open flag is fixed to true.
   */
  readonly onClose: () => void;
}) {
  // Read live rather than fixed on opening, so the title follows the selection if it changes while
  // the dialog is up.
  const count = useWatch(selectedMediaProvider).length;
  const state = useWatch(deleteItemProvider(albumId));
  const notifier = useNotifier(deleteItemProvider(albumId));
  // Only the step from loading to nothing counts as success. The idle state on opening is also
  // nothing, so testing the new state alone would not tell the two apart. A failure goes to error
  // instead, which keeps the dialog open with its message and lets the user press Delete Now
  // again.
  useListen(deleteItemProvider(albumId), (next, previous) => {
    if (previous.type === 'loading' && next.type === 'nothing') onClose();
  });
  const loading = state.type === 'loading';
  // A click on the backdrop never closes the dialog, and Escape does so only while no deletion is
  // running. Cancel is disabled for the same span, so the user cannot leave before the outcome is
  // known.
  return (
    <Dialog open onClose={(_, reason) => reason !== 'backdropClick' && !loading && onClose()}>
      <Box
        role="alertdialog"
        aria-label={deleteTitle(count)}
        sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <Typography variant="headlineSmall" component="h2">
          {deleteTitle(count)}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: UiColors.midGrey }}>
          Deleted items cannot be recovered back
        </Typography>
        {state.type === 'error' && (
          <Typography
            variant="bodyMedium"
            role="alert"
            sx={{
              color: UiColors.coral,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {state.message}
          </Typography>
        )}
        <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
          <OutlineActionButton label="Cancel" enabled={!loading} onTap={onClose} sx={{ flex: 1 }} />
          <FilledActionButton
            label="Delete Now"
            loading={loading}
            onTap={() => void notifier.deleteItems()}
            sx={{ flex: 1 }}
          />
        </Box>
      </Box>
    </Dialog>
  );
}

/** The album's media in square tiles at most 200 wide, only those near the viewport drawn. */
export function AlbumMediaGrid({ albumId }: { readonly albumId: string }) {
  const controller = useWatch(albumItemProvider(albumId));
  // The last argument is the space beside the tiles: 16 is the grid's own padding below, and 12
  // matches the 1.5 margin of the card in AlbumBody at MUI's default 8 px unit. Change either of
  // those and this sum has to follow.
  const layout = useGridColumns(TILE_MAX, GAP, 16 + 12);
  // One subscription here serves all tiles through the context, so mounting a row while scrolling
  // adds no listeners for the selection.
  const selected = useWatch(selectedMediaProvider);
  return (
    <SelectionContext.Provider value={selected}>
      <RefreshPagingGrid
        controller={controller}
        gridLayout={{
          columns: layout.columns,
          rowGap: GAP,
          columnGap: GAP,
          aspectRatio: 1,
          rowsAhead: ROWS_AHEAD,
        }}
        padding={16}
        builderDelegate={{
          itemBuilder: (item) => <MediaItem albumId={albumId} item={item} />,
          // Draws nothing while the first page loads, which keeps the empty-album view for a load
          // that really found no items.
          firstPageProgressIndicatorBuilder: () => null,
          noItemsFoundIndicatorBuilder: () => (
            <GalleryEmptyView
              picture="assets-new/graphics/album_no_photos.png"
              height={300}
              gap={32}
              color={UiColors.midGrey}
              text={
                'Your album is empty! 📔✨ \n\nAdd some images to fill it up and share those moments with your guests.'
              }
            />
          ),
        }}
      />
    </SelectionContext.Provider>
  );
}

function AlbumBody({ side, albumId }: { readonly side: AlbumEntrySource; readonly albumId: string }) {
  const ref = useContainer();
  const album = useWatch(albumProvider(albumId));
  const controller = useWatch(albumItemProvider(albumId));
  const selected = useWatch(selectedMediaProvider);
  const powers = useHostPowers(side);
  // Whether the delete dialog is wanted; it is drawn only while the host powers hold as well, so
  // losing them takes an open dialog away.
  const [asking, setAsking] = useState(false);
  // Null means no sheet. A list of checked files both opens the confirm sheet and is its content.
  const [confirming, setConfirming] = useState<readonly GalleryUploadFile[] | null>(null);
  // The hook hands back its dialog as an element, which has to stay in the body below or a started
  // download would have nowhere to show it.
  const { startDownload, dialog } = useGalleryDownload();
  const { snackBar } = CN();
  const shown = useIsCurrentPage();
  // Mirrors whether this page is on top. startUpload keeps the values of the render it began in,
  // so after an await it must read this ref to learn the present state.
  const live = useRef(shown);
  live.current = shown;
  // Reloads the grid from the start when the stream reports added media; falsy events are ignored.
  // The subscription is renewed if the controller is replaced and ended on unmount, so an old
  // controller is never refreshed.
  useEffect(() => {
    const sub = ref.read(newMediaAddedStream).listen((added) => added && controller.refreshPage());
    return () => sub.unsubscribe();
  }, [ref, controller]);

  // Selection mode has no flag of its own: choosing the first item enters it, and emptying the
  // list leaves it.
  const selecting = selected.length > 0;
  const exitSelectionMode = () => ref.set(selectedMediaProvider, []);
  const downloadSelected = () => {
    // Taken before the list is emptied, because the next line both ends selection mode and
    // discards the choice. The download then works from this copy of the reference.
    const chosen = ref.read(selectedMediaProvider);
    ref.set(selectedMediaProvider, []);
    if (chosen.length > 0) startDownload(chosen);
  };
  // Picks, checks and then asks for confirmation; nothing is uploaded here, as the files are only
  // handed to the confirm sheet.
  const startUpload = async () => {
    ref.read(eventHelperProvider).logAddMediaClicked();
    const picked = await FilePickerService.pickFiles(true, 'media');
    // Stops on a cancelled or empty pick, and also when another page has covered this one while
    // the picker was open.
    if (!picked || picked.result.length === 0 || !live.current) return;
    const weddingId = ref.read(weddingIdProvider);
    // Promise.all keeps the order of its input whichever check finishes first, so checked[i]
    // belongs to picked.result[i]. The pairing further down relies on that.
    const checked = await Promise.all(
      picked.result.map((p) => checkPickedMedia(p.file, pickRules.galleryMedia)),
    );
    // Checking takes time too, so the page may have been left since the last test; neither the
    // message nor the sheet should then appear.
    if (!live.current) return;
    // Only the first refusal is reported, and the accepted files still go on. With five picked and
    // two refused, one message is shown and three files reach the sheet.
    const refusal = checked.find((c) => !c.ok);
    if (refusal && !refusal.ok) snackBar(refusal.refusal);
    // An empty array drops a refused file and a one-element array keeps an accepted one, so the
    // result holds accepted files in the order they were picked.
    const files = picked.result.flatMap((p, i) => {
      const check = checked[i]!;
      // The type its content shows travels with the file, whatever its name says.
      return check.ok
        ? [
            GalleryUploadFile.of({
              albumId,
              weddingId,
              file: { ...p.file, mimeType: check.type },
              bytesLength: p.fileSize,
              fileName: p.fileName,
            }),
          ]
        : [];
    });
    // If every file was refused the state stays null, and the message is all the user sees.
    if (files.length > 0) setConfirming(files);
  };
  // Stands in until the album has loaded, and also if loading it fails.
  const title = album.status === 'data' ? album.value.title : '-';

  // The selection bar replaces the title bar while anything is chosen. Sharing is offered to
  // everyone, deleting only with host powers. The scroll area's parent needs minHeight 0,
  // otherwise the flex child could not shrink below its content and the grid would not scroll
  // inside the card.
  return (
    <AppScaffold
      appBar={
        selecting ? (
          <TitleHeaderAppBar
            title="Select"
            leading={
              <IconButton aria-label="Close selection" onClick={exitSelectionMode}>
                <CloseIcon />
              </IconButton>
            }
            actions={[
              ...(powers
                ? [
                    <IconButton key="delete" aria-label="Delete selected" onClick={() => setAsking(true)}>
                      <DeleteIcon sx={{ fontSize: 20 }} />
                    </IconButton>,
                  ]
                : []),
              <IconButton key="share" aria-label="Share selected" onClick={downloadSelected}>
                <ShareIcon />
              </IconButton>,
            ]}
          />
        ) : (
          <BackTitleAppBar title={title} />
        )
      }
      floatingButton={
        powers ? (
          <Fab variant="extended" color="primary" data-hero="gallery_fab" onClick={() => void startUpload()}>
            <AddIcon sx={{ mr: 1 }} />
            Add Media
          </Fab>
        ) : undefined
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Header albumId={albumId} />
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              m: 1.5,
              borderRadius: '8px',
              background: UiColors.white,
              boxShadow: `0 2px 8px ${UiColors.shadowColor}`,
              overflow: 'hidden',
            }}
          >
            <AlbumMediaGrid albumId={albumId} />
          </Box>
          <Box sx={{ height: 'env(safe-area-inset-bottom)' }} />
          {asking && powers && <DeleteAlbumItemsConfirm albumId={albumId} onClose={() => setAsking(false)} />}
          {confirming && (
            <UploadConfirmBottomSheet
              files={confirming}
              albumId={albumId}
              onClose={() => setConfirming(null)}
            />
          )}
          {dialog}
        </Box>
      }
    />
  );
}

/** An album's photos and videos; opened cold, it first makes its path's wedding the current one. */
export function AlbumItemsPage({ side, albumId, weddingId }: AlbumItemsPageProps) {
  // AlbumBody is not mounted until the hook agrees, so none of its providers is asked on behalf of
  // the wrong wedding. The bare scaffold fills the wait.
  if (!usePathWedding(weddingId)) return <AppScaffold body={<Box />} />;
  return <AlbumBody side={side} albumId={albumId} />;
}
