import { StandInPage } from '../../../app/routes/StandInPage';

/** The custom app service page. */
export function CustomApp() {
  return <StandInPage name="CustomApp" />;
}
