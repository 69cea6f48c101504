import { CoreSdkConfig } from '../core/sdk/CoreSdkConfig';
import { sdkConfigProvider } from '../core/sdk/sdkProviders';
import { Container } from '../core/state';
import { testBaseUrl } from './demoServer';
import { local } from './localPlatform';

/** A provider scope talking to the test server, with the user signed in. */
export function signedInScope(uid = 'usr_ananya'): Container {
  local().auth.signInAs({ uid });
  const container = new Container();
  container.set(sdkConfigProvider, new CoreSdkConfig({ baseUrl: testBaseUrl }));
  return container;
}

/** Lets pending requests and their follow-ups finish. */
export async function settleRequests(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 5));
}
