import type { JsonValue } from '../../../core/json/fields';
import { pageRequest } from '../../../core/network/request';
import { toError } from '../../../core/errors/toError';
import { RefreshPagingController } from '../../../core/paging';
import { provider } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { weddingAnalyticsInfo } from '../../../shared/providers/weddingAnalyticsInfo';
import { weddingEndpoints, weddingPageBody } from '../endpoints';
import type { PlanningHomeCard } from '../model/planningHome/PlanningHomeCard';
import { PlanningHomeResponse } from '../model/planningHome/PlanningHomeResponse';

/**
 * The planning dashboard's cards of the current wedding from "v3/planning-home". Paging
 * ends on the server's "lastPage" alone; every page also sets the wedding's analytics
 * context. A load from the first page makes the answers of earlier loads stale.
 */
export const homeControllerProvider = provider<RefreshPagingController<JsonValue, PlanningHomeCard>>(
  (ref) => {
    const fetchPage = pageRequest(ref, {
      path: weddingEndpoints.planningHome,
      ids: { weddingId: weddingIdProvider },
      read: PlanningHomeResponse.fromJson,
    });
    const controller = new RefreshPagingController<JsonValue, PlanningHomeCard>();
    // Each load from the first page counts; an answer or failure of an earlier load is dropped.
    let load = 0;
    controller.addPageRequestListener((startFrom) => {
      if (startFrom === null) load++;
      const mine = load;
      fetchPage(weddingPageBody(startFrom)).then(
        (page) => {
          if (mine !== load || controller.disposed) return;
          ref.set(weddingAnalyticsInfo, page.weddingData);
          if (page.lastPage) controller.appendLastPage(page.cards);
          else controller.appendPage(page.cards, page.nextStart);
        },
        (error: unknown) => {
          if (mine === load) controller.error = toError(error);
        },
      );
    });
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { autoDispose: true, name: 'homeControllerProvider' },
);
