import mixpanel from 'mixpanel-browser';
import type { MixpanelClient, MixpanelPort } from '../mixpanel';

export class DeviceMixpanel implements MixpanelPort {
  init(token: string): Promise<MixpanelClient> {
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
}
