import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The query composer's guest picker. */
export function SelectGuestPage() {
  return <StandInPage name="SelectGuestPage" />;
}
