import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** Picks the guests of a room. */
export function SelectGuestPageForRoom() {
  return <StandInPage name="SelectGuestPageForRoom" />;
}
