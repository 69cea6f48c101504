import { StandInPage } from '../../../shared/ui/frames/StandInPage';

export interface ReactionListPageProps {
  readonly postId: string;
}

/** Who reacted to a post. */
export function ReactionListPage(props: ReactionListPageProps) {
  return <StandInPage name="ReactionListPage" inputs={props} />;
}
