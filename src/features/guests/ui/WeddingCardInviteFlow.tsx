import { StandInPage } from '../../../app/routes/StandInPage';

/** The first step of sending invitations. */
export function WeddingCardInviteFlow() {
  return <StandInPage name="WeddingCardInviteFlow" />;
}
