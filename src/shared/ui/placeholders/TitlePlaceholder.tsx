import { shimmerShape } from '../shimmer/AppShimmer';
import { space } from '../theme/tokens';
import { UiColors } from '../theme/UiColors';

/** Two bars in place of a title while it loads; wrap it in `AppShimmer`. */
export function TitlePlaceholder({ width }: { width: number }) {
  return (
    <div data-title-placeholder="" style={{ padding: `${space(2)}px ${space(2)}px 0` }}>
      <div
        {...shimmerShape}
        style={{ width, height: 12, backgroundColor: UiColors.white, marginBottom: space(1) }}
      />
      <div {...shimmerShape} style={{ width, height: 12, backgroundColor: UiColors.white }} />
    </div>
  );
}
