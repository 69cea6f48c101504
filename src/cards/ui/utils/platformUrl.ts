import type { ImageUrl, PlatformUrl } from '../../models/common';
import type { ScreenSize } from './windowSize';

/** A phone's source when the screen's shortest side is under 600, a tablet's otherwise, else Android's. */
export function getPlatformUrl(platformUrl: PlatformUrl, screen: ScreenSize): ImageUrl | undefined {
  const phone = Math.min(screen.width, screen.height) < 600;
  return (phone ? platformUrl.androidMobile : platformUrl.androidTablet) ?? platformUrl.android;
}
