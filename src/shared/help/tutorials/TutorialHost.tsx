import { lazy, Suspense, useEffect, useState } from 'react';
import { setTutorialDialogOpener } from '../tips/showTutorialDialog';
import { setTutorialSheetOpener } from '../tips/showTutorialPopupSheet';
import type { AnchorBox } from './anchorOffset';

// The dialog and the sheet arrive with their first opening.
const TutorialVideoDialog = lazy(() => import('./TutorialVideoDialog'));
const TutorialPopupSheet = lazy(() => import('./TutorialPopupSheet'));

interface DialogRequest {
  readonly id: number;
  readonly question: string;
  readonly videoUrl: string;
  /** Where the anchor was when the dialog was asked for: a sheet's tile goes with its sheet. */
  readonly anchor: AnchorBox | null;
  readonly onShown?: () => void;
}

let nextId = 0;

/** Hosts the tutorial video dialog and the tutorial sheet over the app, mounted once beside the pages. */
export function TutorialHost() {
  const [dialog, setDialog] = useState<DialogRequest | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetUsed, setSheetUsed] = useState(false);

  useEffect(
    () =>
      setTutorialDialogOpener((question, videoUrl, anchor, onShown) => {
        const box = anchor?.getBoundingClientRect();
        setDialog({
          id: ++nextId,
          question,
          videoUrl,
          anchor: box ? { left: box.left, top: box.top, width: box.width, height: box.height } : null,
          onShown,
        });
      }),
    [],
  );
  useEffect(
    () =>
      setTutorialSheetOpener(() => {
        setSheetUsed(true);
        setSheetOpen(true);
      }),
    [],
  );

  return (
    <Suspense fallback={null}>
      {sheetUsed && <TutorialPopupSheet open={sheetOpen} onClose={() => setSheetOpen(false)} />}
      {dialog && (
        <TutorialVideoDialog
          key={dialog.id}
          question={dialog.question}
          videoUrl={dialog.videoUrl}
          anchor={dialog.anchor}
          onShown={dialog.onShown}
          onClosed={() => setDialog((d) => (d?.id === dialog.id ? null : d))}
        />
      )}
    </Suspense>
  );
}
