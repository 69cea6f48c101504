import { StandInPage } from '../../../app/routes/StandInPage';
import type { GuestJobStatusShort } from '../model/GuestJobStatusShort';

export interface AddGuestJobDescriptionProps {
  readonly jobId: string;
  readonly job: GuestJobStatusShort;
}

/** One failed upload job. */
export function AddGuestJobDescription(props: AddGuestJobDescriptionProps) {
  return <StandInPage name="AddGuestJobDescription" inputs={props} />;
}
