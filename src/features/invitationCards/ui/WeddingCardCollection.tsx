import { StandInPage } from '../../../app/routes/StandInPage';

/** The wedding's own wedding cards. */
export function WeddingCardCollection() {
  return <StandInPage name="WeddingCardCollection" />;
}
