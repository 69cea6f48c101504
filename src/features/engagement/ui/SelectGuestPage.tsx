import { StandInPage } from '../../../app/routes/StandInPage';

/** The query composer's guest picker. */
export function SelectGuestPage() {
  return <StandInPage name="SelectGuestPage" />;
}
