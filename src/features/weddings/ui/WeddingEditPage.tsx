import { StandInPage } from '../../../app/routes/StandInPage';

/** Edits the current wedding. */
export function WeddingEditPage() {
  return <StandInPage name="WeddingEditPage" />;
}
