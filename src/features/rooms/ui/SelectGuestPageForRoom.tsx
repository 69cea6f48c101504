import { StandInPage } from '../../../app/routes/StandInPage';

/** Picks the guests of a room. */
export function SelectGuestPageForRoom() {
  return <StandInPage name="SelectGuestPageForRoom" />;
}
