/*
 * Lays out a fixed 96 by 72 box beside a column of bars that fills the remaining width. Each shape
 * spreads `shimmerShape`, the attribute by which `AppShimmer` finds what to paint its sweep over;
 * the gaps and the row itself stay unpainted.
 */
import type { CSSProperties } from 'react';
import { shimmerShape } from '../shimmer/AppShimmer';
import { radii, space } from '../theme/tokens';
import { UiColors } from '../theme/UiColors';
import type { ContentLineType } from './ContentLineType';

/**
 * Without a width of its own a bar stretches across the column; the last one adds `width: 100` to
 * look like a short closing line.
 */
const bar: CSSProperties = { height: 10, backgroundColor: UiColors.white };

/** A loading list row: a picture box and two or three text bars; wrap it in `AppShimmer`. */
export function ContentPlaceholder({ lineType }: { lineType: ContentLineType }) {
  return (
    <div data-content-placeholder="" style={{ display: 'flex', padding: `0 ${space(2)}px` }}>
      <div
        {...shimmerShape}
        style={{ width: 96, height: 72, borderRadius: radii.control, backgroundColor: UiColors.white }}
      />
      <div style={{ width: space(1.5), flexShrink: 0 }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div {...shimmerShape} data-bar="" style={{ ...bar, marginBottom: space(1) }} />
        {lineType === 'threeLines' && (
          <div {...shimmerShape} data-bar="" style={{ ...bar, marginBottom: space(1) }} />
        )}
        <div {...shimmerShape} data-bar="" style={{ ...bar, width: 100 }} />
      </div>
    </div>
  );
}
