import { StandInPage } from '../../../shared/ui/frames/StandInPage';
import type { GuestListFilter } from '../../../domain/guests/GuestListFilter';

export interface GuestManagerListPageProps {
  readonly startWithSearch: boolean;
  readonly filter: GuestListFilter | null;
  readonly referrer: string;
}

/** The host's guest list. */
export function GuestManagerListPage(props: GuestManagerListPageProps) {
  return <StandInPage name="GuestManagerListPage" inputs={props} />;
}
