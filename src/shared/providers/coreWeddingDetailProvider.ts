import { futureProvider } from '../../core/state';
import { weddingDetailEndpoints } from '../../domain/weddings/endpoints';
import { request } from '../../core/network/request';
import { weddingIdProvider } from '../../domain/weddings/weddingIdProvider';
import { WeddingDetails } from '../../domain/weddings/WeddingDetails';

/**
 * The current wedding's full record from "fetch-details", fetched again for another
 * wedding. Without a wedding it stays loading and asks nothing.
 */
export const coreWeddingDetailProvider = futureProvider(
  (ref) =>
    request(ref, {
      path: weddingDetailEndpoints.fetchDetails,
      ids: { weddingId: weddingIdProvider },
      read: WeddingDetails.fromJson,
    }),
  { autoDispose: true, name: 'coreWeddingDetailProvider' },
);
