import { StandInPage } from '../../../app/routes/StandInPage';

/** Sends the invitations. */
export function GuestInvitePage() {
  return <StandInPage name="GuestInvitePage" />;
}
