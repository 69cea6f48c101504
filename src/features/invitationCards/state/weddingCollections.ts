import { request } from '../../../core/network/request';
import { family, futureProvider, type BuildRef } from '../../../core/state';
import { cardEndpoints } from '../../../domain/cards/endpoints';
import { WeddingSdInfoList } from '../../../domain/cards/WeddingSdInfo';
import { weddingCollectionBody } from '../endpoints';
import { AllWedCardsCollection } from '../model/AllWedCardsCollection';

/** One kind of the wedding's own cards; the wedding comes from the page's path. */
const ownCards = (
  ref: BuildRef,
  weddingId: string,
  kind: 'save-date' | 'wed-card' | 'all',
): Promise<WeddingSdInfoList> =>
  request(ref, {
    path: cardEndpoints.sdCollection,
    ids: { weddingId },
    body: weddingCollectionBody(kind),
    read: WeddingSdInfoList.fromJson,
  });

/** The wedding's save-the-date cards. */
export const weddingSdCollectionProvider = family(
  (weddingId: string, options) =>
    futureProvider((ref) => ownCards(ref, weddingId, 'save-date'), { ...options, autoDispose: true }),
  { name: 'weddingSdCollectionProvider' },
);

/** The wedding's wedding cards. */
export const weddingCardCollectionProvider = family(
  (weddingId: string, options) =>
    futureProvider((ref) => ownCards(ref, weddingId, 'wed-card'), { ...options, autoDispose: true }),
  { name: 'weddingCardCollectionProvider' },
);

/** Every card of the wedding, split into its three kinds. */
export const allCardsCollectionProvider = family(
  (weddingId: string, options) =>
    futureProvider(async (ref) => AllWedCardsCollection.of(await ownCards(ref, weddingId, 'all')), {
      ...options,
      autoDispose: true,
    }),
  { name: 'allCardsCollectionProvider' },
);
