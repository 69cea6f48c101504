import { CoreSdkConfig } from '../core/sdk/CoreSdkConfig';
import { sdkConfigProvider } from '../core/sdk/sdkProviders';
import { Container } from '../core/state';
import { stillAnswering, testBaseUrl } from './demoServer';
import { local } from './localPlatform';

/** A provider scope talking to the test server, with the user signed in. */
export function signedInScope(uid = 'usr_ananya'): Container {
  local().auth.signInAs({ uid });
  const container = new Container();
  container.set(sdkConfigProvider, new CoreSdkConfig({ baseUrl: testBaseUrl }));
  return container;
}

/**
 * Lets pending requests and their follow-ups finish: `rounds` short waits in a row with no
 * request being answered (a loaded machine answers slower than a fixed wait allows).
 */
export async function settleRequests(rounds = 5): Promise<void> {
  const giveUp = Date.now() + 5_000;
  for (let quiet = 0; quiet < rounds && Date.now() < giveUp;) {
    await new Promise((r) => setTimeout(r, 5));
    quiet = stillAnswering() ? 0 : quiet + 1;
  }
}
