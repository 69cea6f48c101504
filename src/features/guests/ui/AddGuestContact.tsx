import { StandInPage } from '../../../shared/ui/frames/StandInPage';

export interface AddGuestContactProps {
  readonly groupId: string;
  readonly groupName: string;
}

/** Adds guests from the phone's contacts into a group. */
export function AddGuestContact(props: AddGuestContactProps) {
  return <StandInPage name="AddGuestContact" inputs={props} />;
}
