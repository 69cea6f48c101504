import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The guest tab of the host's wedding home. */
export function GuestTab() {
  return <StandInPage name="GuestTab" />;
}
