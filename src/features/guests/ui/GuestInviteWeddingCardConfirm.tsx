import { StandInPage } from '../../../app/routes/StandInPage';

/** Confirms the card the invitations carry. */
export function GuestInviteWeddingCardConfirm() {
  return <StandInPage name="GuestInviteWeddingCardConfirm" />;
}
