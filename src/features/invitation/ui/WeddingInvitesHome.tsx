import { StandInPage } from '../../../shared/ui/frames/StandInPage';
import type { WeddingInvitePage } from '../model/WeddingInvitePage';

export interface WeddingInvitesHomeProps {
  readonly weddingId: string;
  readonly inviteId: string | null;
  readonly initialTab: WeddingInvitePage;
}

/** The guest's home of one wedding. */
export function WeddingInvitesHome(props: WeddingInvitesHomeProps) {
  return <StandInPage name="WeddingInvitesHome" inputs={props} />;
}
