import { debugLog } from '../../../core/log/debugLog';

/** The sheet of tutorial videos on adding guests. */
export type TutorialSheetOpener = () => void;

let opener: TutorialSheetOpener = () => debugLog('No tutorial sheet to show');

/** Opens the guest tutorial sheet, once its host has registered itself. */
export function showTutorialPopupSheet(): void {
  opener();
}

/** The sheet's host takes over the opening; the returned function gives it back. */
export function setTutorialSheetOpener(next: TutorialSheetOpener): () => void {
  const before = opener;
  opener = next;
  return () => {
    opener = before;
  };
}
