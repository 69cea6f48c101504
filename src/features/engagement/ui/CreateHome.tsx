import { useFlowScope } from '../../../core/state';
import { StandInPage } from '../../../shared/ui/frames/StandInPage';
import { useAppNavigator } from '../../../core/navigation';
import type { QueryTab } from '../model/QueryTab';
import { composerProviders } from '../state/composerState';
import { CreateQueryPage } from './composer/CreateQueryPage';
import { useQueryPageOpened } from './useQueryPageOpened';

export interface CreateHomeProps {
  readonly tab: QueryTab;
}

/** The host's query composer; it holds every input while its pickers sit on top. */
export function CreateHome(_: CreateHomeProps) {
  useFlowScope(...composerProviders);
  const navigator = useAppNavigator();
  useQueryPageOpened('planning');
  return <CreateQueryPage onViewAll={() => void navigator.pushWidget(<StandInPage name="ViewQueries" />)} />;
}
