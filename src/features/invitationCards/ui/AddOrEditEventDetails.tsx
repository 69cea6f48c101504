import { StandInPage } from '../../../shared/ui/frames/StandInPage';

export interface AddOrEditEventDetailsProps {
  readonly eventType: string | null;
  readonly eventId: string | null;
}

/** Adds an event page to the wedding's card, or edits one. */
export function AddOrEditEventDetails(props: AddOrEditEventDetailsProps) {
  return <StandInPage name="AddOrEditEventDetails" inputs={props} />;
}
