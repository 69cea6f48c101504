import { StandInPage } from '../../../shared/ui/frames/StandInPage';

export interface AddGuestManualProps {
  readonly groupId: string | null;
  readonly groupName: string | null;
}

/** Adds guests by hand, into a group when one is given. */
export function AddGuestManual(props: AddGuestManualProps) {
  return <StandInPage name="AddGuestManual" inputs={props} />;
}
