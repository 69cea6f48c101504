import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The first step of sending invitations. */
export function WeddingCardInviteFlow() {
  return <StandInPage name="WeddingCardInviteFlow" />;
}
