import { Suspense, useMemo, useSyncExternalStore } from 'react';
import type { AppNavigator, StackEntry } from './AppNavigator';
import { NavigatorContext, PageContext } from './navigatorContext';
import { PageBoundary } from './PageBoundary';

/** Draws the stack: every page stays mounted, only the top one is shown. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.entries);
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, i) => (
        <PageHost key={entry.key} navigator={navigator} entry={entry} isCurrent={i === entries.length - 1} />
      ))}
    </NavigatorContext.Provider>
  );
}

function PageHost({
  navigator,
  entry,
  isCurrent,
}: {
  navigator: AppNavigator;
  entry: StackEntry;
  isCurrent: boolean;
}) {
  const page = useMemo(
    () => ({ inputs: entry.inputs, isCurrent, entryId: entry.id }),
    [entry.inputs, isCurrent, entry.id],
  );
  return (
    <PageContext.Provider value={page}>
      <div hidden={!isCurrent} data-page-location={entry.location}>
        {/* Each page loads and fails on its own, so the pages under it stay as they are. */}
        <PageBoundary
          where={pathOf(entry.location)}
          failed={(error, retry) => navigator.failedPage(error, retry)}
        >
          <Suspense fallback={navigator.loadingPage()}>{entry.element}</Suspense>
        </PageBoundary>
      </div>
    </PageContext.Provider>
  );
}

const pathOf = (location: string) => new URL(location, 'http://app.invalid').pathname;
