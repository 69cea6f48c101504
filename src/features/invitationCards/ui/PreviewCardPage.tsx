import { StandInPage } from '../../../app/routes/StandInPage';

/** Preview of the wedding's card. */
export function PreviewCardPage() {
  return <StandInPage name="PreviewCardPage" />;
}
