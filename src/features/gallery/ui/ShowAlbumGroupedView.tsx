/*
 * Draws up to three album tiles as a fixed-height mosaic and leads from them into the gallery.
 * ShowAlbumGroupedView skips a leading face-scan tile, picks the layout from the number of tiles
 * left, and gives the last tile of the full layout a count. That count decides both what AlbumTile
 * shows and where it leads: a plain tile goes to its album, a counted one to the gallery home of
 * the source.
 */
import { ButtonBase, Typography } from '@mui/material';
import { storedUrl } from '../../../shared/ui/files/storedMedia';
import { useAppNavigator } from '../../../core/navigation';
import { useWatch } from '../../../core/state';
import { appPaths } from '../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { PictureOrPlaceholder } from '../../../shared/ui/pictures/PictureOrPlaceholder';
import { UiColors, withOpacity } from '../../../shared/ui/theme/UiColors';
import type { GalleryAlbum, GalleryAlbumUI } from '../model/GalleryAlbum';
import type { Source } from '../model/Source';
import { galleryHomeOf } from './galleryHomeOf';

/** The mosaic's height, and the gap between its tiles. */
const H = 250;
const GAP = 20;

/** The mosaic of the first albums: one, two side by side, or one beside an album over the "+N more" tile. */
export function ShowAlbumGroupedView({
  tiles,
  source,
}: {
  readonly tiles: readonly GalleryAlbumUI[];
  readonly source: Source;
}) {
  // The face-scan tile is not part of the mosaic.
  const s = tiles[0]?.kind === 'yourMedia' ? 1 : 0;
  // Counts the face-scan tile too, so the comparisons below add s: with a scan tile and two
  // albums, n is 3 and s is 1, which gives the side-by-side layout.
  const n = tiles.length;
  // Tiles share a row's width; in the right-hand column each keeps its own height.
  const tile = (i: number, height: number, more?: number, inColumn = false) => (
    <AlbumTile tile={tiles[i]!} source={source} height={height} more={more} flex={inColumn ? 'none' : 1} />
  );
  // Covers no album as well as one. With an empty list, or the scan tile alone, n equals s and the
  // mosaic stays empty.
  if (s + 1 >= n) return <div data-testid="album-mosaic">{n > s && tile(s, H)}</div>;
  if (s + 2 >= n) {
    return (
      <div data-testid="album-mosaic" style={{ display: 'flex', gap: GAP }}>
        {tile(s, H)}
        {tile(s + 1, H)}
      </div>
    );
  }
  // The column's heights add up to the large tile's: 230 × 0.35 = 80.5 and 230 × 0.65 = 149.5,
  // plus the gap of 20, make 250. The count includes the album under the label: seven albums
  // behind a scan tile give 8 - 1 - 2 = 5, the third to the seventh.
  return (
    <div data-testid="album-mosaic" style={{ display: 'flex', gap: GAP }}>
      {tile(s, H)}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: GAP }}>
        {tile(s + 1, (H - GAP) * 0.35, undefined, true)}
        {tile(s + 2, (H - GAP) * 0.65, n - s - 2, true)}
      </div>
    </div>
  );
}

function AlbumTile({
  tile,
  source,
  height,
  more,
  flex,
}: {
  readonly tile: GalleryAlbumUI;
  readonly source: Source;
  readonly height: number;
  readonly more?: number;
  /**
   * In the column this has to be 'none': a flex of 1 would share out the column's height and
   * override the tile's own.
   */
  readonly flex: 1 | 'none';
}) {
  const navigator = useAppNavigator();
  const weddingId = useWatch(weddingIdProvider);
  // A tile of another kind keeps its place in the layout as an empty box.
  if (tile.kind !== 'album') return <div style={{ flex, minWidth: 0, height }} />;
  const { album } = tile;
  const open = () => {
    if (more !== undefined) void navigator.pushWidget(galleryHomeOf(source));
    else navigator.go(appPaths.galleryAlbum(source, weddingId, album.id));
  };
  return (
    <ButtonBase
      data-testid="album-tile"
      aria-label={more !== undefined ? `+${more} more` : album.title}
      onClick={open}
      sx={{ flex, minWidth: 0, height, borderRadius: '8px', overflow: 'hidden', position: 'relative' }}
    >
      <PictureOrPlaceholder
        src={storedUrl(album.coverPicUrl)}
        placeholder={assetUrl('assets-new/graphics/gallery_default.png')}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(transparent 50%, ${withOpacity(UiColors.black, 0.55)})`,
        }}
      />
      {more !== undefined ? (
        <Typography
          variant="labelLarge"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 8,
            textAlign: 'center',
            color: UiColors.white,
          }}
        >
          {`+${more} more`}
        </Typography>
      ) : (
        <AlbumLabel album={album} />
      )}
    </ButtonBase>
  );
}

/**
 * An album without stats reads "0 Photos · 0 Videos".
 */
function AlbumLabel({ album }: { readonly album: GalleryAlbum }) {
  return (
    <div style={{ position: 'absolute', left: 10, right: 10, bottom: 8, textAlign: 'start' }}>
      <Typography variant="labelMedium" noWrap sx={{ color: UiColors.white, display: 'block' }}>
        {album.title}
      </Typography>
      <Typography variant="titleSmall" noWrap sx={{ color: UiColors.white, display: 'block' }}>
        {`${album.stats?.photos ?? 0} Photos · ${album.stats?.videos ?? 0} Videos`}
      </Typography>
    </div>
  );
}
