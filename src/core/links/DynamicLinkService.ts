import { debugLog } from '../log/debugLog';
import { provider } from '../state';

/** Delivers dynamic links to the SDK's link stream. */
export class DynamicLinkService {
  async initialize(): Promise<void> {
    debugLog('Checking start url');
  }
}

export const dynamicLinkProvider = provider(() => new DynamicLinkService(), { name: 'dynamicLinkProvider' });
