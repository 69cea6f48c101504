import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The custom app service page. */
export function CustomApp() {
  return <StandInPage name="CustomApp" />;
}
