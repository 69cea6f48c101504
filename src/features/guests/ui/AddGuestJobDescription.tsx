import { StandInPage } from '../../../shared/ui/frames/StandInPage';
import type { GuestJobStatusShort } from '../../../domain/guests/GuestJobStatusShort';

export interface AddGuestJobDescriptionProps {
  readonly jobId: string;
  readonly job: GuestJobStatusShort;
}

/** One failed upload job. */
export function AddGuestJobDescription(props: AddGuestJobDescriptionProps) {
  return <StandInPage name="AddGuestJobDescription" inputs={props} />;
}
