import { network_provider } from '../../core/network/network_provider';
import { futureProvider } from '../../core/state';
import { weddingDetailEndpoints, weddingPath } from '../../domain/weddings/endpoints';
import { WeddingHomeData } from '../../domain/weddings/WeddingHomeData';
import { weddingIdProvider } from '../../domain/weddings/weddingIdProvider';

/**
 * The current wedding's details from "fetch-details", fetched again for another wedding.
 * Without a wedding it stays loading and asks nothing.
 */
export const weddingDetailProvider = futureProvider(
  async (ref) => {
    const weddingId = ref.watch(weddingIdProvider);
    const ns = ref.watch(network_provider);
    if (weddingId === '') return new Promise<never>(() => {});
    const token = ns.getCancelToken();
    ref.onDispose(() => token.cancel());
    const path = weddingPath(weddingDetailEndpoints.fetchDetails, weddingId);
    const answer = await ns.postRequest({}, token, path);
    return WeddingHomeData.fromJson(answer.data);
  },
  { autoDispose: true, name: 'weddingDetailProvider' },
);
