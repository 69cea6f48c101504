import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** Adds guests from a spreadsheet. */
export function AddGuestExcel() {
  return <StandInPage name="AddGuestExcel" />;
}
