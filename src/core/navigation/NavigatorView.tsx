import { startTransition, Suspense, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { AppNavigator, StackChange, StackEntry } from './AppNavigator';
import { NavigatorContext, PageContext } from './navigatorContext';
import { PageBoundary } from './PageBoundary';

interface Drawn {
  readonly entries: readonly StackEntry[];
  /** The order of the changes, so the later of the two kinds wins. */
  readonly seq: number;
}

/**
 * The navigator's stack as drawn. A change that answers an earlier navigation (the start's
 * redirect, the splash leading on) is drawn in a transition, in slices rather than one long
 * task, the pages before it standing until it is ready; any other at once, as the store it is.
 */
function useStack(navigator: AppNavigator): readonly StackEntry[] {
  const [late, setLate] = useState<Drawn | null>(null);
  const store = useMemo(() => {
    let seq = 0;
    let now: Drawn = { entries: navigator.entries, seq };
    let seen = navigator.entries;
    const inTransition = () => {
      const next = { entries: navigator.entries, seq: ++seq };
      startTransition(() => setLate(next));
    };
    return {
      subscribe(onChange: () => void) {
        const stop = navigator.subscribe((change: StackChange) => {
          seen = navigator.entries;
          if (change.later) inTransition();
          else {
            now = { entries: seen, seq: ++seq };
            onChange();
          }
        });
        // A change between the first render and this subscription.
        if (navigator.entries !== seen) {
          seen = navigator.entries;
          inTransition();
        }
        return stop;
      },
      snapshot: () => now,
    };
  }, [navigator]);
  const now = useSyncExternalStore(store.subscribe, store.snapshot);
  return late && late.seq > now.seq ? late.entries : now.entries;
}

export interface NavigatorViewProps {
  readonly navigator: AppNavigator;
  /** Told the top page's location each time another top page has been drawn. */
  readonly onTopDrawn?: (location: string) => void;
}

/** Draws the stack: every page stays mounted, only the top one is shown. */
export function NavigatorView({ navigator, onTopDrawn }: NavigatorViewProps) {
  const entries = useStack(navigator);
  const top = entries[entries.length - 1]?.location;
  useLayoutEffect(() => {
    if (top !== undefined) onTopDrawn?.(top);
  }, [top, onTopDrawn]);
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
