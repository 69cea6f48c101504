import { StandInPage } from '../../../app/routes/StandInPage';
import type { GetInviteDataRequest } from '../model/GetInviteDataRequest';

export interface AddGuestGroupInviteLinkProps {
  readonly request: GetInviteDataRequest;
}

/** The invite link of one group. */
export function AddGuestGroupInviteLink(props: AddGuestGroupInviteLinkProps) {
  return <StandInPage name="AddGuestGroupInviteLink" inputs={props} />;
}
