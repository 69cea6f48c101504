import { useRef } from 'react';
import { CN } from '../../core/extensions/CN';
import { useAppNavigator, useIsCurrentPage } from '../../core/navigation';
import { useContainer } from '../../core/state';
import { filePickResult, type PostType } from '../../domain/feed/filePickResult';
import { appPaths } from '../../domain/paths/appPaths';
import { weddingIdProvider } from '../../domain/weddings/weddingIdProvider';
import { eventHelperProvider } from '../analytics/ZvEvent';
import { FilePickerService } from './FilePickerService';
import { pickRules, tooLargeFor } from './pickRules';

/** A photo or a video makes a post; anything else does not. */
export function postTypeOf(mimeType: string): PostType | null {
  if (mimeType.startsWith('image/')) return 'image';
  if (mimeType.startsWith('video/')) return 'video';
  return null;
}

const extensionOf = (name: string) => name.slice(name.lastIndexOf('.') + 1);

/**
 * The pick that starts a new post: one photo or video, handed to the new-post page of the side
 * through `filePickResult`; anything else is refused with a snack bar.
 */
export function usePickPostMedia(side: 'planning' | 'invitation'): () => Promise<void> {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const { snackBar } = CN();
  const shown = useIsCurrentPage();
  const live = useRef(shown);
  live.current = shown;
  return async () => {
    ref.read(eventHelperProvider).logAddMediaClicked();
    const picked = await FilePickerService.pickFiles(false, 'media');
    const first = picked?.result[0];
    if (!live.current || !first) return;
    const type = postTypeOf(first.mimeType);
    if (!type) {
      snackBar(`Invalid file format ${extensionOf(first.fileName)}`);
      return;
    }
    const tooLarge = tooLargeFor(first.fileSize, pickRules.postMedia);
    if (tooLarge) {
      snackBar(tooLarge);
      return;
    }
    ref.set(filePickResult, Object.freeze({ ...first, type }));
    navigator.go(appPaths.feedCreate(side, ref.read(weddingIdProvider)));
  };
}
