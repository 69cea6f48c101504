import { StandInPage } from '../../../app/routes/StandInPage';
import type { GuestListFilter } from '../model/GuestListFilter';

export interface GuestManagerListPageProps {
  readonly startWithSearch: boolean;
  readonly filter: GuestListFilter | null;
  readonly referrer: string;
}

/** The host's guest list. */
export function GuestManagerListPage(props: GuestManagerListPageProps) {
  return <StandInPage name="GuestManagerListPage" inputs={props} />;
}
