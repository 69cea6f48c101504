import { StandInPage } from '../routes/StandInPage';

/** The phone sign-in page. */
export function LoginPage() {
  return <StandInPage name="LoginPage" />;
}
