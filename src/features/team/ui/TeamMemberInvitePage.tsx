import { StandInPage } from '../../../shared/ui/frames/StandInPage';

export interface TeamMemberInvitePageProps {
  readonly referrer: string;
  readonly name: string | null;
  readonly phone: string | null;
  readonly role: string | null;
  readonly label: string | null;
}

/** Invites someone into the wedding team. */
export function TeamMemberInvitePage(props: TeamMemberInvitePageProps) {
  return <StandInPage name="TeamMemberInvitePage" inputs={props} />;
}
