import type { JsonValue } from '../../../core/json/fields';
import { network_provider } from '../../../core/network/network_provider';
import { toError } from '../../../core/errors/toError';
import { RefreshPagingController } from '../../../core/paging';
import { provider } from '../../../core/state';
import { weddingPath } from '../../../domain/weddings/endpoints';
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
    const weddingId = ref.watch(weddingIdProvider);
    const ns = ref.watch(network_provider);
    const controller = new RefreshPagingController<JsonValue, PlanningHomeCard>();
    const token = ns.getCancelToken();
    // Each load from the first page counts; an answer or failure of an earlier load is dropped.
    let load = 0;
    controller.addPageRequestListener((startFrom) => {
      if (startFrom === null) load++;
      const mine = load;
      const path = weddingPath(weddingEndpoints.planningHome, weddingId);
      ns.postRequest(weddingPageBody(startFrom), token, path).then(
        (answer) => {
          if (mine !== load || controller.disposed) return;
          try {
            const page = PlanningHomeResponse.fromJson(answer.data);
            ref.set(weddingAnalyticsInfo, page.weddingData);
            if (page.lastPage) controller.appendLastPage(page.cards);
            else controller.appendPage(page.cards, page.nextStart);
          } catch (error) {
            controller.error = toError(error);
          }
        },
        (error: unknown) => {
          if (mine === load) controller.error = toError(error);
        },
      );
    });
    ref.onDispose(() => {
      token.cancel();
      controller.dispose();
    });
    return controller;
  },
  { autoDispose: true, name: 'homeControllerProvider' },
);
