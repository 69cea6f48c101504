import { futureProvider } from '../../core/state';
import { weddingDetailEndpoints } from '../../domain/weddings/endpoints';
import { postForWedding } from './postForWedding';
import { WeddingHomeData } from '../../domain/weddings/WeddingHomeData';

/**
 * The current wedding's details from "fetch-details", fetched again for another wedding.
 * Without a wedding it stays loading and asks nothing.
 */
export const weddingDetailProvider = futureProvider(
  async (ref) => WeddingHomeData.fromJson(await postForWedding(ref, weddingDetailEndpoints.fetchDetails)),
  { autoDispose: true, name: 'weddingDetailProvider' },
);
