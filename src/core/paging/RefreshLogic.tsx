import { useEffect, useRef, type ReactNode } from 'react';
import { RefreshIndicator, type RefreshIndicatorHandle } from './RefreshIndicator';
import type { RefreshPagingController } from './RefreshPagingController';
import type { PagingStatus } from './pagingState';

interface LogicState {
  refreshing: boolean;
  pending: (() => void) | null;
  first: boolean;
  statusSeen: boolean;
}

export interface RefreshLogicProps<K, T> {
  readonly controller: RefreshPagingController<K, T>;
  readonly scrollElement: HTMLElement | null;
  readonly children: ReactNode;
}

/**
 * The pull-to-refresh logic around a paged list or grid. The indicator shown
 * when the list first appears covers the first page, which the list asks for
 * by itself, so that refresh does not reload; every later one (a pull or the
 * controller's `refreshPage`) reloads from the first page, and the indicator
 * hides at the next status other than loadingFirstPage.
 *
 * Callers key it by the controller, so a new controller starts fresh.
 */
export function RefreshLogic<K, T>({ controller, scrollElement, children }: RefreshLogicProps<K, T>) {
  const indicator = useRef<RefreshIndicatorHandle>(null);
  const logic = useRef<LogicState>({ refreshing: false, pending: null, first: true, statusSeen: false });

  useEffect(() => {
    const s = logic.current;
    let mounted = true;
    const showIndicator = () => {
      if (mounted) indicator.current?.show();
    };
    // A controller that already holds its first page (another screen keeps it)
    // reports no status change to wait for: there is nothing to cover, and the
    // next pull reloads.
    if (controller.disposed || controller.status !== 'loadingFirstPage') {
      s.statusSeen = true;
      s.first = false;
    }
    const onStatus = (status: PagingStatus) => {
      s.statusSeen = true;
      if (status === 'loadingFirstPage') return;
      if (!s.refreshing) return;
      s.refreshing = false;
      const complete = s.pending;
      s.pending = null;
      complete?.();
    };
    if (!controller.disposed) controller.addStatusListener(onStatus);
    const onRefreshPage = () => queueMicrotask(showIndicator);
    controller.addRefreshCallback(onRefreshPage);
    queueMicrotask(() => {
      if (!s.statusSeen) showIndicator();
    });
    return () => {
      mounted = false;
      controller.removeRefreshcallback(onRefreshPage);
      if (!controller.disposed) controller.removeStatusListener(onStatus);
    };
  }, [controller]);

  const onRefresh = (): Promise<void> => {
    const s = logic.current;
    if ((s.first && s.statusSeen) || controller.disposed) {
      // The first page is already in, or nothing can change any more.
      s.first = false;
      return Promise.resolve();
    }
    const done = new Promise<void>((resolve) => {
      s.pending = resolve;
    });
    s.refreshing = true;
    if (!s.first) controller._refresh();
    s.first = false;
    return done;
  };

  return (
    <RefreshIndicator ref={indicator} onRefresh={onRefresh} scrollElement={scrollElement}>
      {children}
    </RefreshIndicator>
  );
}
