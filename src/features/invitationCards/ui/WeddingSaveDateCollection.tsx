import { StandInPage } from '../../../app/routes/StandInPage';

/** The wedding's own save-the-date cards. */
export function WeddingSaveDateCollection() {
  return <StandInPage name="WeddingSaveDateCollection" />;
}
