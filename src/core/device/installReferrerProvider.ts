/*
 * Asks the platform for the install referrer and turns the answer into the app's record. A failure
 * at any step, the loading of the record's module included, is logged and becomes undefined, so
 * readers need no error handling of their own.
 */
import { debugLog } from '../log/debugLog';
import { platform } from '../platform/platform';
import { provider } from '../state';
import type { AppReferrer } from './AppReferrer';

/** The Play install referrer, read once; none whenever it cannot be had. */
export const installReferrerProvider = provider<Promise<AppReferrer | undefined>>(
  async () => {
    try {
      const d = await platform().installReferrer.getDetails();
      // Loaded here because the import at the top is of the type alone and vanishes at run time;
      // the schema module is not fetched when the store gives no details.
      const { AppReferrer } = await import('./AppReferrer');
      // The two optional texts are spread in when present, so a missing one leaves no key instead
      // of an explicit undefined.
      return AppReferrer.of({
        ...(d.installReferrer === undefined ? {} : { installReferrer: d.installReferrer }),
        referrerClickTimestampSeconds: d.referrerClickTimestampSeconds,
        installBeginTimestampSeconds: d.installBeginTimestampSeconds,
        referrerClickTimestampServerSeconds: d.referrerClickTimestampServerSeconds,
        installBeginTimestampServerSeconds: d.installBeginTimestampServerSeconds,
        ...(d.installVersion === undefined ? {} : { installVersion: d.installVersion }),
        googlePlayInstantParam: d.googlePlayInstantParam,
      });
    } catch (error) {
      debugLog('No install referrer', error);
      return undefined;
    }
  },
  { name: 'installReferrerProvider' },
);
