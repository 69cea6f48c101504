import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The guest's notifications. */
export function NotificationHome() {
  return <StandInPage name="NotificationHome" />;
}
