import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The allotment form, for a new allotment. */
export function AddRoomAllocationPage() {
  return <StandInPage name="AddRoomAllocationPage" />;
}
