import type { RefObject } from 'react';
import { useAppNavigator } from '../../../core/navigation';
import { platform } from '../../../core/platform/platform';
import { useContainer, type StateProvider } from '../../../core/state';
import { useLongPress } from '../../../shared/ui/buttons/useLongPress';
import { AlbumMediaItem } from '../model/GalleryAlbum';
import { toggledSelection } from '../state/albumPage';
import { FullScreenView } from './FullScreenView';
import { heroTag, openWithHeroMove } from './heroMove';

/**
 * A media tile's presses: a tap opens the item full screen among `itemsOf()` (or toggles it while
 * choosing), a long press toggles it in `selection`, with a light tap of the phone when it is chosen.
 */
export function useMediaTilePress(
  item: AlbumMediaItem,
  selection: StateProvider<readonly AlbumMediaItem[]>,
  itemsOf: () => readonly AlbumMediaItem[],
  picture: RefObject<HTMLImageElement | null>,
) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const toggleSelect = () => {
    const before = ref.read(selection);
    const after = toggledSelection(before, item);
    ref.set(selection, after);
    if (after.length > before.length)
      platform()
        .haptics.impact('light')
        .catch(() => {});
  };
  const openMedia = () => {
    const items = itemsOf();
    openWithHeroMove(picture.current, heroTag(item.id), () => {
      void navigator.pushWidget(<FullScreenView item={item} items={items} />);
    });
  };
  return useLongPress(() => (ref.read(selection).length > 0 ? toggleSelect() : openMedia()), toggleSelect);
}
