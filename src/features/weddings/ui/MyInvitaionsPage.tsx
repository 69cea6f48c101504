import { StandInPage } from '../../../app/routes/StandInPage';

/** The weddings the user is invited to. */
export function MyInvitaionsPage() {
  return <StandInPage name="MyInvitaionsPage" />;
}
