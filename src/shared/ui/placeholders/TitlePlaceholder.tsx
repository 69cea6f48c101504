import { shimmerShape } from '../shimmer/AppShimmer';
import { UiColors } from '../theme/UiColors';

/** Two bars in place of a title while it loads; wrap it in `AppShimmer`. */
export function TitlePlaceholder({ width }: { width: number }) {
  return (
    <div data-title-placeholder="" style={{ padding: '16px 16px 0' }}>
      <div
        {...shimmerShape}
        style={{ width, height: 14, backgroundColor: UiColors.white, marginBottom: 8 }}
      />
      <div {...shimmerShape} style={{ width: width / 2, height: 10, backgroundColor: UiColors.white }} />
    </div>
  );
}
