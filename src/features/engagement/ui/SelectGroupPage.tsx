import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The query composer's group picker. */
export function SelectGroupPage() {
  return <StandInPage name="SelectGroupPage" />;
}
