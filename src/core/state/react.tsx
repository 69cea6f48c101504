import { Provider as JotaiProvider, useAtomValue } from 'jotai/react';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Container, Provider, Ref, StateProvider, Updater } from './container';
import type { AnyNotifier, NotifierProvider } from './providers';

const ContainerContext = createContext<Container | null>(null);

/** The root provider scope: one per app, a fresh one per test. */
export function ProviderScope({ container, children }: { container: Container; children: ReactNode }) {
  return (
    <ContainerContext.Provider value={container}>
      <JotaiProvider store={container.store}>{children}</JotaiProvider>
    </ContainerContext.Provider>
  );
}

export function useContainer(): Ref {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer outside ProviderScope');
  return container;
}

/** Reads the provider and re-renders when it changes; keeps it alive while mounted. */
export function useWatch<T>(provider: Provider<T>): T {
  return useAtomValue(provider.atom);
}

/** The notifier of a notifier provider, kept alive while the component is mounted. */
export function useNotifier<N extends AnyNotifier>(provider: NotifierProvider<N>): N {
  return useAtomValue(provider.notifier.atom);
}

export function useSetProvider<T>(provider: StateProvider<T>): (value: Updater<T>) => void {
  const container = useContainer();
  return (value) => container.set(provider, value);
}

/**
 * Owns a flow's state while its page is mounted: the listed auto-disposing providers live across
 * the flow's screens, whichever of them is shown, and start fresh the next time the flow opens.
 * The list is taken once, when the page mounts.
 */
export function useFlowScope(...providers: ReadonlyArray<Provider<unknown>>): void {
  const container = useContainer();
  const [owned] = useState(providers);
  useEffect(() => {
    const releases = owned.map((p) => container.hold(p));
    return () => releases.forEach((release) => release());
  }, [container, owned]);
}

/** Calls back on each change of the provider while mounted, without re-rendering. */
export function useListen<T>(provider: Provider<T>, onChange: (next: T, previous: T) => void): void {
  const container = useContainer();
  const callback = useRef(onChange);
  useEffect(() => {
    callback.current = onChange;
  });
  useEffect(
    () => container.listen(provider, (next, previous) => callback.current(next, previous)),
    [container, provider],
  );
}
