import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { UiColors } from '../theme/UiColors';

const base = UiColors.shimmerBase;
const highlight = UiColors.shimmerHighlight;

const sweep = keyframes({ from: { backgroundPosition: '100vw 0' }, to: { backgroundPosition: '-100vw 0' } });

/**
 * Marks an element as a placeholder shape: plain white on its own, painted by
 * the sweep inside `AppShimmer`.
 */
export const shimmerShape = { 'data-shimmer-shape': '' } as const;

/**
 * A shimmer over placeholder shapes. The gradient is fixed to the viewport, so
 * every shape shows one shared sweep, as if the shapes were cut out of it.
 */
export function AppShimmer({ children }: { children: ReactNode }) {
  return (
    <Box
      data-shimmer=""
      sx={{
        '& [data-shimmer-shape]': {
          backgroundColor: base,
          backgroundImage: `linear-gradient(100deg, ${base} 35%, ${highlight} 50%, ${base} 65%)`,
          backgroundSize: '200vw 100%',
          backgroundAttachment: 'fixed',
          backgroundRepeat: 'no-repeat',
          animation: `${sweep} 1.5s linear infinite`,
        },
      }}
    >
      {children}
    </Box>
  );
}
