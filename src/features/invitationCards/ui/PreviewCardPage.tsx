import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** Preview of the wedding's card. */
export function PreviewCardPage() {
  return <StandInPage name="PreviewCardPage" />;
}
