import type { JsonValue } from '../../../core/json/fields';
import { pageRequest, requester } from '../../../core/network/request';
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

type PageOf<T> = (startFrom: CollectionPageKey) => Promise<FetchedPage<CollectionPageKey, T>>;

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

function storeList<T>(pageOf: PageOf<T>, ref: BuildRef): RefreshPagingController<CollectionPageKey, T> {
  const controller = new RefreshPagingController<CollectionPageKey, T>();
  controller.addPageRequestListener(pageFetcher(controller, (key) => pageOf(key)));
  ref.onDispose(() => controller.dispose());
  return controller;
}

const collections = (weddingCard: boolean) => (ref: BuildRef) => {
  const page = pageRequest(ref, {
    path: invitationCardEndpoints.showCollection,
    read: InviteCardCollectionResponse.fromJson,
  });
  return storeList<InviteCardCollectionInfo>(async (startFrom) => {
    const answer = await page(collectionsBody(startFrom, weddingCard));
    return untilLastPage(answer.collections, answer);
  }, ref);
};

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
      (ref) => {
        // The id comes from a route: a bad one fails the first page, not the provider.
        const send = requester(ref);
        return storeList<InviteCardInfo>(async (startFrom) => {
          const answer = await send({
            path: collectionPath(key.collectionId),
            body: collectionBody(startFrom, key.isWeddingCard),
            read: SdCollectionResponse.fromJson,
          });
          ref.set(collectionNameProvider(key), answer.collection.name);
          return untilLastPage(answer.collection.cards, answer);
        }, ref);
      },
      { ...options, autoDispose: true },
    ),
  { name: 'sdCollectionProvider' },
);
