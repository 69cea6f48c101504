import { shimmerShape } from '../shimmer/AppShimmer';
import { UiColors } from '../theme/UiColors';

/** A white 200-high box in place of a banner while it loads; wrap it in `AppShimmer`. */
export function BannerPlaceholder() {
  return (
    <div
      {...shimmerShape}
      style={{ height: 200, margin: 16, borderRadius: 12, backgroundColor: UiColors.white }}
    />
  );
}
