import { StandInPage } from '../../../shared/ui/frames/StandInPage';
import type { GetInviteDataRequest } from '../../../domain/guests/GetInviteDataRequest';

export interface AddGuestGroupInviteLinkProps {
  readonly request: GetInviteDataRequest;
}

/** The invite link of one group. */
export function AddGuestGroupInviteLink(props: AddGuestGroupInviteLinkProps) {
  return <StandInPage name="AddGuestGroupInviteLink" inputs={props} />;
}
