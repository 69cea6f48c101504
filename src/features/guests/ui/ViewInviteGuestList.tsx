import { StandInPage } from '../../../app/routes/StandInPage';

/** The guests an invitation goes to. */
export function ViewInviteGuestList() {
  return <StandInPage name="ViewInviteGuestList" />;
}
