import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The guests an invitation goes to. */
export function ViewInviteGuestList() {
  return <StandInPage name="ViewInviteGuestList" />;
}
