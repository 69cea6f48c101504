import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** Confirms the card the invitations carry. */
export function GuestInviteWeddingCardConfirm() {
  return <StandInPage name="GuestInviteWeddingCardConfirm" />;
}
