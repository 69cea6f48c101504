import { debugLog } from '../log/debugLog';
import type { MixpanelClient } from './mixpanel';

type Call = (client: MixpanelClient) => void;

/**
 * A client to use at once for a library that arrives later: calls made before it is in
 * wait, and are delivered in order once it is; when it fails to load they are dropped.
 */
export function queuedMixpanel(loaded: Promise<MixpanelClient>): MixpanelClient {
  let client: MixpanelClient | null = null;
  let waiting: Call[] | null = [];
  loaded.then(
    (ready) => {
      const calls = waiting ?? [];
      client = ready;
      waiting = null;
      for (const call of calls) {
        try {
          call(ready);
        } catch (error) {
          debugLog('A queued Mixpanel call failed:', error);
        }
      }
    },
    (error: unknown) => {
      waiting = null;
      debugLog('Mixpanel did not load; its events are dropped:', error);
    },
  );
  const send = (call: Call) => {
    if (client) call(client);
    else waiting?.push(call);
  };
  return {
    identify: (distinctId) => send((c) => c.identify(distinctId)),
    track: (event, properties) => send((c) => c.track(event, properties)),
    setPeople: (properties) => send((c) => c.setPeople(properties)),
    reset: () => send((c) => c.reset()),
  };
}
