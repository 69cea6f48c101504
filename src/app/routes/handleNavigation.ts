import type { AppNavigator } from '../../core/navigation';
import { debugLog } from '../../core/log/debugLog';
import type { Ref } from '../../core/state';
import {
  feedTabNavigationController,
  homeTabNavigationController,
} from '../../features/weddings/state/tabNavigation';
import { isInAppPath } from '../../domain/paths/inAppPath';

/**
 * Follows a navigation sent by the server: "pushWidget" switches a tab of the
 * host's wedding home; anything else goes to the target, when it is a path
 * of this app.
 */
export function handleNavigation(
  navigator: AppNavigator,
  type: string | null | undefined,
  target: string,
  ref: Ref,
): void {
  if (type !== 'pushWidget') {
    if (isInAppPath(target)) navigator.go(target);
    else debugLog('Ignored a server navigation outside the app');
    return;
  }
  const homeTabs = ref.read(homeTabNavigationController);
  const feedTabs = ref.read(feedTabNavigationController);
  switch (target) {
    case 'guest_tab':
      homeTabs.add('guestManager');
      break;
    case 'gallery_tab':
      homeTabs.add('feed');
      feedTabs.add('gallery');
      break;
    case 'feed_tab':
      homeTabs.add('feed');
      feedTabs.add('feed');
      break;
  }
}
