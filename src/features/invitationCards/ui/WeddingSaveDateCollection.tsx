import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The wedding's own save-the-date cards. */
export function WeddingSaveDateCollection() {
  return <StandInPage name="WeddingSaveDateCollection" />;
}
