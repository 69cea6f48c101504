import { futureProvider } from '../../core/state';
import { weddingDetailEndpoints } from '../../domain/weddings/endpoints';
import { request } from '../../core/network/request';
import { weddingIdProvider } from '../../domain/weddings/weddingIdProvider';
import { WeddingHomeData } from '../../domain/weddings/WeddingHomeData';

/**
 * The current wedding's details from "fetch-details", fetched again for another wedding.
 * Without a wedding it stays loading and asks nothing.
 */
export const weddingDetailProvider = futureProvider(
  (ref) =>
    request(ref, {
      path: weddingDetailEndpoints.fetchDetails,
      ids: { weddingId: weddingIdProvider },
      read: WeddingHomeData.fromJson,
    }),
  { autoDispose: true, name: 'weddingDetailProvider' },
);
