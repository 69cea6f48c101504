import { StandInPage } from '../../../app/routes/StandInPage';

/** The query composer's group picker. */
export function SelectGroupPage() {
  return <StandInPage name="SelectGroupPage" />;
}
