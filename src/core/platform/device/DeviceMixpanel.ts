import type { Config } from 'mixpanel-browser';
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
        ...mixpanelOptions,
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

// Only the app's own events go out, with their own properties: the page address carries
// invitation and wedding ids, so nothing the library gathers by itself is sent. No location is
// derived from the address the events come from (ip), and no campaign value is kept as a
// property, on events, as first touch or across visits.
// track_marketing (campaign and click ids from the address on every event) is missing from the types.
export const mixpanelOptions: Partial<Config> & { readonly track_marketing: boolean } = {
  opt_out_tracking_by_default: false,
  autocapture: false,
  track_pageview: false,
  record_sessions_percent: 0,
  record_heatmap_data: false,
  ip: false,
  track_marketing: false,
  skip_first_touch_marketing: true,
  store_google: false,
  stop_utm_persistence: true,
  save_referrer: false,
  property_blacklist: [
    'utm_source',
    'utm_medium',
    'utm_campaign',
    'utm_content',
    'utm_term',
    'utm_id',
    'utm_source_platform',
    'utm_campaign_id',
    'utm_creative_format',
    'utm_marketing_tactic',
    '$current_url',
    '$referrer',
    '$referring_domain',
    '$initial_referrer',
    '$initial_referring_domain',
    '$search_engine',
    'mp_keyword',
  ],
};

export class DeviceMixpanel implements MixpanelPort {
  /** Ready at once: the library (about 420 KB) loads after the first screen, events queue until then. */
  init(token: string): Promise<MixpanelClient> {
    return Promise.resolve(queuedMixpanel(afterFirstScreen().then(() => load(token))));
  }
}
