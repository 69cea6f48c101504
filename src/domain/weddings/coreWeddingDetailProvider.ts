import { network_provider } from '../../core/network/network_provider';
import { futureProvider } from '../../core/state';
import { weddingDetailEndpoints, weddingPath } from './endpoints';
import { WeddingDetails } from './WeddingDetails';
import { weddingIdProvider } from './weddingIdProvider';

/**
 * The current wedding's full record from "fetch-details", fetched again for another
 * wedding. Without a wedding it stays loading and asks nothing.
 */
export const coreWeddingDetailProvider = futureProvider(
  async (ref) => {
    const weddingId = ref.watch(weddingIdProvider);
    const ns = ref.watch(network_provider);
    if (weddingId === '') return new Promise<never>(() => {});
    const token = ns.getCancelToken();
    ref.onDispose(() => token.cancel());
    const answer = await ns.postRequest(
      {},
      token,
      weddingPath(weddingDetailEndpoints.fetchDetails, weddingId),
    );
    return WeddingDetails.fromJson(answer.data);
  },
  { autoDispose: true, name: 'coreWeddingDetailProvider' },
);
