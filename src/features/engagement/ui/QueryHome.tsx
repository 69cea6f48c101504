import { StandInPage } from '../../../app/routes/StandInPage';

/** The guest's queries and updates. */
export function QueryHome() {
  return <StandInPage name="QueryHome" />;
}
