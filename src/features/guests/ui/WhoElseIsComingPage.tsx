import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The guest's list of accepted guests. */
export function WhoElseIsComingPage() {
  return <StandInPage name="WhoElseIsComingPage" />;
}
