import { StandInPage } from '../../../shared/ui/frames/StandInPage';
import type { EditCardPageTab } from '../model/EditCardPageTab';

export interface EditCardHomeProps {
  readonly tab: EditCardPageTab;
}

/** The wedding card theme page. */
export function EditCardHome(props: EditCardHomeProps) {
  return <StandInPage name="EditCardHome" inputs={props} />;
}
