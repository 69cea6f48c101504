import { StandInPage } from '../../../app/routes/StandInPage';

/** The guest's list of accepted guests. */
export function WhoElseIsComingPage() {
  return <StandInPage name="WhoElseIsComingPage" />;
}
