import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** Edits the current wedding. */
export function WeddingEditPage() {
  return <StandInPage name="WeddingEditPage" />;
}
