import { StandInPage } from '../../../app/routes/StandInPage';

/** The attachment viewer. */
export function AttachPreviewWidget() {
  return <StandInPage name="AttachPreviewWidget" />;
}
