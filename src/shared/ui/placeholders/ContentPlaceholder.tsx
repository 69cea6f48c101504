import type { CSSProperties } from 'react';
import { shimmerShape } from '../shimmer/AppShimmer';
import { UiColors } from '../theme/UiColors';
import type { ContentLineType } from './ContentLineType';

const bar: CSSProperties = { height: 10, backgroundColor: UiColors.white };

/** A loading list row: a picture box and two or three text bars; wrap it in `AppShimmer`. */
export function ContentPlaceholder({ lineType }: { lineType: ContentLineType }) {
  return (
    <div data-content-placeholder="" style={{ display: 'flex', padding: '0 16px' }}>
      <div
        {...shimmerShape}
        style={{ width: 96, height: 72, borderRadius: 12, backgroundColor: UiColors.white }}
      />
      <div style={{ width: 12, flexShrink: 0 }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div {...shimmerShape} data-bar="" style={{ ...bar, marginBottom: 8 }} />
        {lineType === 'threeLines' && (
          <div {...shimmerShape} data-bar="" style={{ ...bar, marginBottom: 8 }} />
        )}
        <div {...shimmerShape} data-bar="" style={{ ...bar, width: 100 }} />
      </div>
    </div>
  );
}
