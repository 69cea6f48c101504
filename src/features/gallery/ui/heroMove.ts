import { flushSync } from 'react-dom';

/** The shared-element tag of a media item's picture, in the grid and in the viewer. */
export const heroTag = (id: string) => `album_item_${id}`;

/** A view-transition name for the tag: letters, digits, "_" and "-" only. */
export const transitionName = (tag: string) => tag.replace(/[^A-Za-z0-9_-]/g, '_');

type TransitionDocument = Document & {
  startViewTransition?: (update: () => void) => { finished: Promise<void> };
};

/**
 * Opens the viewer with the tapped picture moving into it where the platform has view
 * transitions; elsewhere the viewer fades in on its own.
 */
export function openWithHeroMove(picture: HTMLElement | null, tag: string, open: () => void): void {
  const doc = document as TransitionDocument;
  const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (!picture || typeof doc.startViewTransition !== 'function' || reduce) {
    open();
    return;
  }
  picture.style.viewTransitionName = transitionName(tag);
  const transition = doc.startViewTransition(() => flushSync(open));
  void transition.finished.finally(() => {
    picture.style.viewTransitionName = '';
  });
}
