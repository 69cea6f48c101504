import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The attachment viewer. */
export function AttachPreviewWidget() {
  return <StandInPage name="AttachPreviewWidget" />;
}
