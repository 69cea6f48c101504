import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The guest's queries and updates. */
export function QueryHome() {
  return <StandInPage name="QueryHome" />;
}
