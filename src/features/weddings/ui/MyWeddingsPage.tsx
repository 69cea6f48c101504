import { StandInPage } from '../../../app/routes/StandInPage';

/** The user's weddings as host. */
export function MyWeddingsPage() {
  return <StandInPage name="MyWeddingsPage" />;
}
