import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The custom video service page. */
export function CustomVideo() {
  return <StandInPage name="CustomVideo" />;
}
