import { pageRequest } from '../../../core/network/request';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { family, provider, stateProvider } from '../../../core/state';
import type { JsonValue } from '../../../core/json/fields';
import { GuestListFilter } from '../../../domain/guests/GuestListFilter';
import { GuestListRequest } from '../../../domain/guests/GuestListRequest';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { engagementEndpoints } from '../endpoints';
import {
  QUERY_RESULT_PAGE_LIMIT,
  QueryResult,
  QueryResultInfo,
  type QueryResponse,
} from '../model/QueryResult';

/** The query's heading and statistics: empty until a page came, then those of the page fetched last. */
export const queryStatsProvider = family(
  (queryId: string, options) => stateProvider(QueryResultInfo.empty(queryId), options),
  { autoDispose: true, name: 'queryStatsProvider' },
);

export type QueryResultList = RefreshPagingController<JsonValue, QueryResponse>;

/**
 * The guests' answers to one query, 30 a page. The wedding is the one open when the list was
 * made; every page renews the statistics. Leaving cancels a request in flight.
 */
export const queryResultProvider = family(
  (queryId: string, options) =>
    provider((ref): QueryResultList => {
      const controller: QueryResultList = new RefreshPagingController();
      const fetchPage = pageRequest(ref, {
        path: engagementEndpoints.queryResponses,
        ids: { weddingId: ref.read(weddingIdProvider), queryId },
        read: (data) => QueryResult.fromText(data as string),
        options: { responseType: 'text' },
      });
      controller.addPageRequestListener(
        pageFetcher(controller, async (startFrom) => {
          const generation = controller.generation;
          // The option counts keep the server's order only when read from the text.
          const body = GuestListRequest.toJson(GuestListRequest.of(startFrom, GuestListFilter.empty));
          const page = await fetchPage(body);
          // A page asked for before a reload is dropped, its statistics with it.
          if (generation === controller.generation) ref.set(queryStatsProvider(queryId), page.info);
          const full = page.responses.length >= QUERY_RESULT_PAGE_LIMIT;
          return { items: page.responses, nextPageKey: full ? page.nextStart : null };
        }),
      );
      ref.onDispose(() => controller.dispose());
      return controller;
    }, options),
  { autoDispose: true, name: 'queryResultProvider' },
);
