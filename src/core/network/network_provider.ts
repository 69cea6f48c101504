import { sdkConfigProvider } from '../sdk/sdkProviders';
import { provider } from '../state';
import { NetworkService } from './NetworkService';

// Only the base URL rebuilds the service; extra headers are read at every request.
const baseUrlProvider = provider((ref) => ref.watch(sdkConfigProvider).baseUrl, { name: 'baseUrlProvider' });

/** The `NetworkService` of the current base URL; the old one is closed when the URL changes. */
export const network_provider = provider((ref) => new NetworkService(ref.watch(baseUrlProvider), ref), {
  name: 'network_provider',
});
