import { StandInPage } from '../../../app/routes/StandInPage';

/** The full invitation. */
export function ViewInvitation() {
  return <StandInPage name="ViewInvitation" />;
}
