import { network_provider } from '../../core/network/network_provider';
import { futureProvider } from '../../core/state';
import { ConfigResult } from './AppConfig';
import { configEndpoints } from './endpoints';

/**
 * The app's server-side settings from "/app-config": fetched on first use and kept for the
 * run, a failure included, until the REST client is rebuilt or a reader retries.
 */
export const appConfigProvider = futureProvider(
  async (ref) => {
    const ns = ref.watch(network_provider);
    const token = ns.getCancelToken();
    ref.onDispose(() => token.cancel());
    const answer = await ns.postRequest({}, token, configEndpoints.appConfig);
    return ConfigResult.fromJson(answer.data).config;
  },
  { name: 'appConfigProvider' },
);
