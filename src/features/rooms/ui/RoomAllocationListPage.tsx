import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The room allotments. */
export function RoomAllocationListPage() {
  return <StandInPage name="RoomAllocationListPage" />;
}
