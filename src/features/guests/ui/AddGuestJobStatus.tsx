import { StandInPage } from '../../../app/routes/StandInPage';

/** The spreadsheet upload jobs. */
export function AddGuestJobStatus() {
  return <StandInPage name="AddGuestJobStatus" />;
}
