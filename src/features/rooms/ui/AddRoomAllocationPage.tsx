import { StandInPage } from '../../../app/routes/StandInPage';

/** The allotment form, for a new allotment. */
export function AddRoomAllocationPage() {
  return <StandInPage name="AddRoomAllocationPage" />;
}
