import type { MixpanelClient, MixpanelPort } from '../mixpanel';
import { queuedMixpanel } from '../mixpanelQueue';

/** Resolves once the browser is idle after the first screen, or within a few seconds at most. */
function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 0);
  });
}

async function load(token: string): Promise<MixpanelClient> {
  const { default: mixpanel } = await import('mixpanel-browser');
  return new Promise((resolve, reject) => {
    try {
      mixpanel.init(token, {
        opt_out_tracking_by_default: false,
        autocapture: true,
        loaded: (mp) =>
          resolve({
            identify: (id) => mp.identify(id),
            track: (event, properties) => mp.track(event, properties),
            setPeople: (properties) => mp.people.set(properties),
            reset: () => mp.reset(),
          }),
      });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

export class DeviceMixpanel implements MixpanelPort {
  /** Ready at once: the library (about 420 KB) loads after the first screen, events queue until then. */
  init(token: string): Promise<MixpanelClient> {
    return Promise.resolve(queuedMixpanel(afterFirstScreen().then(() => load(token))));
  }
}
