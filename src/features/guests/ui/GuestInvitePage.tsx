import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** Sends the invitations. */
export function GuestInvitePage() {
  return <StandInPage name="GuestInvitePage" />;
}
