import { StandInPage } from '../../../app/routes/StandInPage';

/** The custom video service page. */
export function CustomVideo() {
  return <StandInPage name="CustomVideo" />;
}
