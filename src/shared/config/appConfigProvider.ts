import { request } from '../../core/network/request';
import { futureProvider } from '../../core/state';
import { ConfigResult } from './AppConfig';
import { configEndpoints } from './endpoints';

/**
 * The app's server-side settings from "/app-config": fetched on first use and kept for the
 * run, a failure included, until the REST client is rebuilt or a reader retries.
 */
export const appConfigProvider = futureProvider(
  (ref) =>
    request(ref, { path: configEndpoints.appConfig, read: (data) => ConfigResult.fromJson(data).config }),
  { name: 'appConfigProvider' },
);
