import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The spreadsheet upload jobs. */
export function AddGuestJobStatus() {
  return <StandInPage name="AddGuestJobStatus" />;
}
