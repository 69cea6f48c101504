import { StandInPage } from '../../../shared/ui/frames/StandInPage';
import type { EditCardPageTab } from '../model/EditCardPageTab';
import { TabUserCard } from './TabUserCard';

export interface EditCardHomeProps {
  readonly tab: EditCardPageTab;
  /** The wedding of the page's path. */
  readonly weddingId?: string;
}

/** The wedding card theme page; its uploaded cards' tab is built, the theme tab stands in. */
export function EditCardHome(props: EditCardHomeProps) {
  if (props.tab === 'userCard') return <TabUserCard weddingId={props.weddingId} />;
  return <StandInPage name="EditCardHome" inputs={props} />;
}
