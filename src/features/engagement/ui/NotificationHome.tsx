import { StandInPage } from '../../../app/routes/StandInPage';

/** The guest's notifications. */
export function NotificationHome() {
  return <StandInPage name="NotificationHome" />;
}
