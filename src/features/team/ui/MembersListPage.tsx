import { StandInPage } from '../../../shared/ui/frames/StandInPage';

export interface MembersListPageProps {
  readonly referrer: string;
}

/** The wedding team. */
export function MembersListPage(props: MembersListPageProps) {
  return <StandInPage name="MembersListPage" inputs={props} />;
}
