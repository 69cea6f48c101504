import { Modal } from '@mui/material';
import { useRef } from 'react';
import type { AnchorBox } from './anchorOffset';
import { MainSheetContent } from './MainSheetContent';

export interface TutorialVideoDialogProps {
  readonly question: string;
  readonly videoUrl: string;
  readonly anchor: AnchorBox | null;
  readonly onShown?: () => void;
  readonly onClosed: () => void;
}

/** The tutorial video over the screen, behind a half-black barrier; a tap on the barrier closes it as the back does. */
export default function TutorialVideoDialog({
  question,
  videoUrl,
  anchor,
  onShown,
  onClosed,
}: TutorialVideoDialogProps) {
  const close = useRef<(() => void) | null>(null);
  return (
    <Modal open onClose={() => close.current?.()} aria-label={question}>
      <MainSheetContent
        question={question}
        videoUrl={videoUrl}
        anchor={anchor}
        onShown={onShown}
        onClosed={onClosed}
        closeRef={close}
      />
    </Modal>
  );
}
