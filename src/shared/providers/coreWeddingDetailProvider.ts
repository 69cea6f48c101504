import { futureProvider } from '../../core/state';
import { weddingDetailEndpoints } from '../../domain/weddings/endpoints';
import { postForWedding } from './postForWedding';
import { WeddingDetails } from '../../domain/weddings/WeddingDetails';

/**
 * The current wedding's full record from "fetch-details", fetched again for another
 * wedding. Without a wedding it stays loading and asks nothing.
 */
export const coreWeddingDetailProvider = futureProvider(
  async (ref) => WeddingDetails.fromJson(await postForWedding(ref, weddingDetailEndpoints.fetchDetails)),
  { autoDispose: true, name: 'coreWeddingDetailProvider' },
);
