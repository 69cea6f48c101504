/*
 * Draws the composer page within a flow scope over the composer's providers and calls the
 * page-opened hook for 'planning'. Asking to view all pushes ViewQueries on top through the
 * navigator, and the tab in the props plays no part.
 */
import { useFlowScope } from '../../../core/state';
import { useAppNavigator } from '../../../core/navigation';
import type { QueryTab } from '../model/QueryTab';
import { composerProviders } from '../state/composerState';
import { CreateQueryPage } from './composer/CreateQueryPage';
import { useQueryPageOpened } from './useQueryPageOpened';
import { ViewQueries } from './ViewQueries';

export interface CreateHomeProps {
  readonly tab: QueryTab;
}

/** The host's query composer; it holds every input while its pickers sit on top. */
export function CreateHome(_: CreateHomeProps) {
  useFlowScope(...composerProviders);
  const navigator = useAppNavigator();
  useQueryPageOpened('planning');
  return <CreateQueryPage onViewAll={() => void navigator.pushWidget(<ViewQueries />)} />;
}
