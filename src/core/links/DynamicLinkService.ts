import { failureDetail } from '../errors/toError';
import { debugLog } from '../log/debugLog';
import { platform } from '../platform/platform';
import { newDynamicLinkStream } from '../sdk/sdkStreams';
import { provider, type BuildRef } from '../state';

/**
 * Puts every link into the app on `newDynamicLinkStream`, each once: the launch link, then
 * the links opened while the app runs. Android reports the launch link as opened as well;
 * that echo is dropped.
 */
export class DynamicLinkService {
  constructor(private readonly ref: BuildRef) {}

  async initialize(): Promise<void> {
    const links = platform().appLinks;
    let launch: string | null | undefined;
    let echoDue = false;
    const beforeLaunchKnown: string[] = [];
    const unsubscribe = links.onUrlOpen((url) => {
      if (launch === undefined) beforeLaunchKnown.push(url);
      else if (echoDue && url === launch) {
        echoDue = false;
        return;
      }
      debugLog('New Dynmaic Link ', url);
      this._handlePayload(url);
    });
    this.ref.onDispose(unsubscribe);

    debugLog('Checking start url');
    try {
      launch = await links.getLaunchUrl();
    } catch (error) {
      launch = null;
      debugLog(failureDetail(error));
    }
    if (launch && !beforeLaunchKnown.includes(launch)) {
      debugLog(launch);
      this._handlePayload(launch);
      echoDue = true;
    }
  }

  private _handlePayload(link: string): void {
    newDynamicLinkStream().add({ link });
  }
}

export const dynamicLinkProvider = provider((ref) => new DynamicLinkService(ref), {
  name: 'dynamicLinkProvider',
});
