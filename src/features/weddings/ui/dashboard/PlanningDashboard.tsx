/*
 * Shows the current wedding's cards in a paged list, or just the loading card while there is no
 * wedding id. The list takes its controller from a provider and ties it, in one effect, to a
 * status listener that may offer the tour and to two streams that ask for a refresh. The cleanup
 * undoes all of these, so a replaced controller keeps no listener or timer from here.
 */
import { useEffect, useRef } from 'react';
import { useIsCurrentPage } from '../../../../core/navigation';
import { RefreshPagingList } from '../../../../core/paging';
import { useContainer, useWatch } from '../../../../core/state';
import { packageUpdateStream } from '../../../../domain/gallery/packageUpdateStream';
import { refreshHomePageController } from '../../../../domain/weddings/refreshHomePageController';
import { weddingIdProvider } from '../../../../domain/weddings/weddingIdProvider';
import { homeControllerProvider } from '../../state/homeControllerProvider';
import { offerWeddingHomeTour } from '../../state/weddingHomeTour';
import { DashboardItem } from './DashboardItem';
import { DashboardErrorCard, LoadingHomeInfo } from './LoadingHomeInfo';

/** After the last page has come in, the tour waits this long for the list to settle. */
const TOUR_DELAY_MS = 100;

/** The Home tab's body: the server's cards for the current wedding, a page at a time. */
export function PlanningDashboard() {
  const weddingId = useWatch(weddingIdProvider);
  // Returning early keeps DashboardList unmounted, so its controller is not watched from here
  // until there is an id.
  if (weddingId === '') return <LoadingHomeInfo weddingId="" />;
  return <DashboardList weddingId={weddingId} />;
}

function DashboardList({ weddingId }: { readonly weddingId: string }) {
  const controller = useWatch(homeControllerProvider);
  const container = useContainer();
  const isCurrent = useIsCurrentPage();
  // Mirrors isCurrent for the delayed timer, which can then read the latest value without the
  // effect below subscribing again on each page change.
  const shown = useRef(isCurrent);
  useEffect(() => {
    shown.current = isCurrent;
  }, [isCurrent]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onStatus = (status: string) => {
      if (status !== 'completed') return;
      // A second 'completed' within 100 ms restarts the wait, so a quick burst leads to one offer.
      clearTimeout(timer);
      timer = setTimeout(() => {
        // Checked when the timer fires, not when it is set: if another page became current during
        // the wait, no tour is offered.
        if (shown.current) offerWeddingHomeTour(controller.itemList ?? [], container);
      }, TOUR_DELAY_MS);
    };
    controller.addStatusListener(onStatus);
    const updates = container.read(packageUpdateStream).listen((changed) => {
      // A false value is ignored here, while the other stream refreshes on whatever it emits.
      if (changed) controller.refreshPage();
    });
    const refreshes = container.read(refreshHomePageController).listen(() => controller.refreshPage());
    return () => {
      clearTimeout(timer);
      controller.removeStatusListener(onStatus);
      updates.unsubscribe();
      refreshes.unsubscribe();
    };
  }, [controller, container]);

  return (
    <RefreshPagingList
      controller={controller}
      builderDelegate={{
        itemBuilder: (card, index) => (
          <div key={`list_item_${index}`} data-testid="dashboard-card" style={{ paddingBottom: 16 }}>
            <DashboardItem card={card} />
          </div>
        ),
        firstPageProgressIndicatorBuilder: () => <LoadingHomeInfo weddingId={weddingId} />,
        // A missing error is passed as null, since String would turn it into the word "null" or
        // "undefined"; the card then shows neither text nor Retry.
        firstPageErrorIndicatorBuilder: () => (
          <DashboardErrorCard
            weddingId={weddingId}
            error={
              controller.error === null || controller.error === undefined ? null : String(controller.error)
            }
            onRetry={() => container.read(homeControllerProvider).refreshPage()}
          />
        ),
      }}
    />
  );
}
