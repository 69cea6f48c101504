import { shimmerShape } from '../shimmer/AppShimmer';
import { radii, space } from '../theme/tokens';
import { UiColors } from '../theme/UiColors';

/** A white 200-high box in place of a banner while it loads; wrap it in `AppShimmer`. */
export function BannerPlaceholder() {
  return (
    <div
      {...shimmerShape}
      style={{ height: 200, margin: space(2), borderRadius: radii.control, backgroundColor: UiColors.white }}
    />
  );
}
