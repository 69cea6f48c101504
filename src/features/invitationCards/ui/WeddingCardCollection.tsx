import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The wedding's own wedding cards. */
export function WeddingCardCollection() {
  return <StandInPage name="WeddingCardCollection" />;
}
