/*
 * Turns a page count and a current index into a row of dots, and replays a short fade on a dot
 * whose selection changes. It has no state or timer: the caller moves the index, and React's keys
 * decide which dots are mounted anew.
 */
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { bounceIn } from '../motion/curves';
import { radii, space } from '../theme/tokens';
import { UiColors, withOpacity } from '../theme/UiColors';

export interface PageIndicatorProps {
  readonly count: number;
  readonly currentIndex: number;
}

/**
 * Emotion resolves this reference while it serialises the `animation` value, so it has to be used
 * in `sx`; a plain `style` attribute would not register the keyframes.
 */
const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** Pager dots: the current one a 25-wide coral bar, the others half-transparent dots. */
export function PageIndicator({ count, currentIndex }: PageIndicatorProps) {
  if (count <= 0) return null;
  return (
    <div role="group" aria-label="Pages" style={{ display: 'inline-flex', alignItems: 'center' }}>
      {Array.from({ length: count }, (_, i) => {
        const selected = i === currentIndex;
        // The outer key is the position, so the slots stay put. Going from index 0 to 1 among
        // three dots remounts the inner boxes of slots 0 and 1, while slot 2 keeps its element and
        // does not fade.
        return (
          <span key={i} style={{ display: 'inline-block', margin: `0 ${space(0.25)}px` }}>
            {/* A new key per look restarts the fade, so each switch animates. */}
            <Box
              component="span"
              key={selected ? 'selected' : 'unselected'}
              data-look={selected ? 'selected' : 'unselected'}
              sx={{
                animation: `${fadeIn} 100ms ${bounceIn}`,
                display: 'block',
                width: selected ? 25 : 5,
                height: 5,
                borderRadius: `${radii.pill}px`,
                backgroundColor: selected ? UiColors.coral : withOpacity(UiColors.coral, 0.5),
              }}
            />
          </span>
        );
      })}
    </div>
  );
}
