import { useMemo, useSyncExternalStore } from 'react';
import type { AppNavigator, StackEntry } from './AppNavigator';
import { NavigatorContext, PageContext } from './navigatorContext';

/** Draws the stack: every page stays mounted, only the top one is shown. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.entries);
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, i) => (
        <PageHost key={entry.key} entry={entry} isCurrent={i === entries.length - 1} />
      ))}
    </NavigatorContext.Provider>
  );
}

function PageHost({ entry, isCurrent }: { entry: StackEntry; isCurrent: boolean }) {
  const page = useMemo(() => ({ inputs: entry.inputs, isCurrent }), [entry.inputs, isCurrent]);
  return (
    <PageContext.Provider value={page}>
      <div hidden={!isCurrent} data-page-location={entry.location}>
        {entry.element}
      </div>
    </PageContext.Provider>
  );
}
