import { StandInPage } from '../../../app/routes/StandInPage';

/** The room allotments. */
export function RoomAllocationListPage() {
  return <StandInPage name="RoomAllocationListPage" />;
}
