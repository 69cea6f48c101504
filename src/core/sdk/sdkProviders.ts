import { provider, stateProvider } from '../state';
import { CoreSdkConfig } from './CoreSdkConfig';

/** The published SDK configuration; empty until the SDK root's set-up. */
export const sdkConfigProvider = stateProvider(new CoreSdkConfig({ baseUrl: '' }), {
  name: 'sdkConfigProvider',
});

/** Address of a development server; nothing in the app sets it. */
export const serverIpProvider = stateProvider<string | undefined>(undefined, { name: 'serverIpProvider' });

/**
 * The development server's URL. Unencrypted, so it is honoured only in
 * development builds; a release build never leaves the configured https URL.
 */
export const emulatorUrlprovider = provider(
  (ref) => {
    const ip = ref.watch(serverIpProvider);
    if (!ip || !developmentBuild()) return undefined;
    return `http://${ip}:5050/v2`;
  },
  { name: 'emulatorUrlprovider' },
);

export function developmentBuild(): boolean {
  return import.meta.env.DEV;
}
