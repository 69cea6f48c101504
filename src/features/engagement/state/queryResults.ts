import { network_provider } from '../../../core/network/network_provider';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { family, provider, stateProvider } from '../../../core/state';
import type { JsonValue } from '../../../core/json/fields';
import { GuestListFilter } from '../../../domain/guests/GuestListFilter';
import { GuestListRequest } from '../../../domain/guests/GuestListRequest';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { queryResponsesPath } from '../endpoints';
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
      const ns = ref.watch(network_provider);
      const token = ns.getCancelToken();
      const weddingId = ref.read(weddingIdProvider);
      controller.addPageRequestListener(
        pageFetcher(controller, async (startFrom) => {
          const generation = controller.generation;
          // The option counts keep the server's order only when read from the text.
          const body = GuestListRequest.toJson(GuestListRequest.of(startFrom, GuestListFilter.empty));
          const answer = await ns.postRequest<string>(body, token, queryResponsesPath(weddingId, queryId), {
            responseType: 'text',
          });
          const page = QueryResult.fromText(answer.data);
          // A page asked for before a reload is dropped, its statistics with it.
          if (generation === controller.generation) ref.set(queryStatsProvider(queryId), page.info);
          const full = page.responses.length >= QUERY_RESULT_PAGE_LIMIT;
          return { items: page.responses, nextPageKey: full ? page.nextStart : null };
        }),
      );
      ref.onDispose(() => {
        token.cancel();
        controller.dispose();
      });
      return controller;
    }, options),
  { autoDispose: true, name: 'queryResultProvider' },
);
