import type { JsonValue } from '../../../core/json/fields';
import type { CancelToken } from '../../../core/network/CancelToken';
import type { NetworkService } from '../../../core/network/NetworkService';
import { network_provider } from '../../../core/network/network_provider';
import { pageFetcher, RefreshPagingController, type FetchedPage } from '../../../core/paging';
import { family, provider, stateProvider, type BuildRef } from '../../../core/state';
import type { InviteCardInfo } from '../../../domain/cards/InviteCardInfo';
import { collectionBody, collectionPath, collectionsBody, invitationCardEndpoints } from '../endpoints';
import {
  InviteCardCollectionResponse,
  SdCollectionResponse,
  type InviteCardCollectionInfo,
} from '../model/InviteCardCollection';

/** The server's cursor, sent back as it came; null for the first page. */
export type CollectionPageKey = JsonValue;

type PageOf<T> = (
  ns: NetworkService,
  token: CancelToken,
  startFrom: CollectionPageKey | null,
) => Promise<FetchedPage<CollectionPageKey, T>>;

/**
 * A store list paged until the server says "lastPage". A page that is not the last but names no
 * next page ends the list too: asking with null again would append the first page twice.
 */
export const untilLastPage = <T>(
  items: readonly T[],
  answer: { nextStart: JsonValue; lastPage: boolean },
): FetchedPage<CollectionPageKey, T> => ({
  items,
  nextPageKey: answer.lastPage ? null : (answer.nextStart ?? null),
});

function storeList<T>(ref: BuildRef, pageOf: PageOf<T>): RefreshPagingController<CollectionPageKey, T> {
  const controller = new RefreshPagingController<CollectionPageKey, T>();
  // A new service (a changed base address) builds the list again from its first page.
  const ns = ref.watch(network_provider);
  const token = ns.getCancelToken();
  controller.addPageRequestListener(pageFetcher(controller, (key) => pageOf(ns, token, key)));
  ref.onDispose(() => {
    token.cancel();
    controller.dispose();
  });
  return controller;
}

const collections = (weddingCard: boolean) => (ref: BuildRef) =>
  storeList<InviteCardCollectionInfo>(ref, async (ns, token, startFrom) => {
    const answer = await ns.postRequest(
      collectionsBody(startFrom, weddingCard),
      token,
      invitationCardEndpoints.showCollection,
    );
    const page = InviteCardCollectionResponse.fromJson(answer.data);
    return untilLastPage(page.collections, page);
  });

/** The save-the-date store's collections. */
export const sdAllCollectionProvider = provider(collections(false), {
  autoDispose: true,
  name: 'sdAllCollectionProvider',
});

/** The wedding-card store's collections. */
export const wedAllCollectionProvider = provider(collections(true), {
  autoDispose: true,
  name: 'wedAllCollectionProvider',
});

export interface CollectionKey {
  readonly collectionId: string;
  readonly isWeddingCard: boolean;
}

/** The name of one collection, as its latest page gave it; each open collection has its own. */
export const collectionNameProvider = family(
  (_: CollectionKey, options) => stateProvider('', { ...options, autoDispose: true }),
  { name: 'collectionNameProvider' },
);

/** The cards of one collection of the store. */
export const sdCollectionProvider = family(
  (key: CollectionKey, options) =>
    provider(
      (ref) =>
        storeList<InviteCardInfo>(ref, async (ns, token, startFrom) => {
          const answer = await ns.postRequest(
            collectionBody(startFrom, key.isWeddingCard),
            token,
            collectionPath(key.collectionId),
          );
          const page = SdCollectionResponse.fromJson(answer.data);
          ref.set(collectionNameProvider(key), page.collection.name);
          return untilLastPage(page.collection.cards, page);
        }),
      { ...options, autoDispose: true },
    ),
  { name: 'sdCollectionProvider' },
);
