import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The full invitation. */
export function ViewInvitation() {
  return <StandInPage name="ViewInvitation" />;
}
