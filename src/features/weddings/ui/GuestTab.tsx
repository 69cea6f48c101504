import { StandInPage } from '../../../app/routes/StandInPage';

/** The guest tab of the host's wedding home. */
export function GuestTab() {
  return <StandInPage name="GuestTab" />;
}
