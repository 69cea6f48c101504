import { StandInPage } from '../../../app/routes/StandInPage';

/** Adds guests from a spreadsheet. */
export function AddGuestExcel() {
  return <StandInPage name="AddGuestExcel" />;
}
