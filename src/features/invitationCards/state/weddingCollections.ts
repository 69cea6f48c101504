import { network_provider } from '../../../core/network/network_provider';
import { family, futureProvider, type BuildRef } from '../../../core/state';
import { sdCollectionPath } from '../../../domain/cards/endpoints';
import { WeddingSdInfoList } from '../../../domain/cards/WeddingSdInfo';
import { weddingCollectionBody } from '../endpoints';
import { AllWedCardsCollection } from '../model/AllWedCardsCollection';

/** One kind of the wedding's own cards; the wedding comes from the page's path. */
async function ownCards(
  ref: BuildRef,
  weddingId: string,
  kind: 'save-date' | 'wed-card' | 'all',
): Promise<WeddingSdInfoList> {
  const ns = ref.watch(network_provider);
  const token = ns.getCancelToken();
  ref.onDispose(() => token.cancel());
  const answer = await ns.postRequest(weddingCollectionBody(kind), token, sdCollectionPath(weddingId));
  return WeddingSdInfoList.fromJson(answer.data);
}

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
