import { AttachmentViewer } from './TaskAttachmentTiles';

/** The attachment viewer. */
export function AttachPreviewWidget() {
  return <AttachmentViewer />;
}
