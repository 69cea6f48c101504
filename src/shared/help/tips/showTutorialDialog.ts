import { debugLog } from '../../../core/log/debugLog';

/** The tutorial video dialog, given its question, the video address and the element it grows from. */
export type TutorialDialogOpener = (
  question: string,
  videoUrl: string,
  anchor: HTMLElement | null,
  onShown?: () => void,
) => void;

let opener: TutorialDialogOpener = (question) => debugLog('No tutorial dialog to show', question);

/**
 * Opens the tutorial video dialog, once its host has registered itself; `onShown` is called
 * when the dialog is on screen with its video, and never when nothing could show it.
 */
export function showTutorialDialog(
  question: string,
  videoUrl: string,
  anchor: HTMLElement | null,
  onShown?: () => void,
): void {
  opener(question, videoUrl, anchor, onShown);
}

/** The dialog's host takes over the opening; the returned function gives it back. */
export function setTutorialDialogOpener(next: TutorialDialogOpener): () => void {
  const before = opener;
  opener = next;
  return () => {
    opener = before;
  };
}
