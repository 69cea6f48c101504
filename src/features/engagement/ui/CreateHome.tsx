import { StandInPage } from '../../../shared/ui/frames/StandInPage';
import type { QueryTab } from '../model/QueryTab';

export interface CreateHomeProps {
  readonly tab: QueryTab;
}

/** The host's queries entry. */
export function CreateHome(props: CreateHomeProps) {
  return <StandInPage name="CreateHome" inputs={props} />;
}
