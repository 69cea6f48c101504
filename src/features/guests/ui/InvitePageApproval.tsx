import { StandInPage } from '../../../shared/ui/frames/StandInPage';
import type { GroupInviteForm } from '../../../domain/guests/GroupInviteForm';

export interface InvitePageApprovalProps {
  readonly form: GroupInviteForm;
}

/** The approval list of a group's invite link. */
export function InvitePageApproval(props: InvitePageApprovalProps) {
  return <StandInPage name="InvitePageApproval" inputs={props} />;
}
