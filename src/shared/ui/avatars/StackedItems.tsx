import type { ReactNode } from 'react';

const SIZE = 44;
const STEP = 28;

/** Avatars overlapping in one row, each 28 px right of the one before and on top of it. */
export function StackedItems({ items }: { items: readonly ReactNode[] }) {
  if (items.length === 0) return null;
  return (
    <div
      style={{ position: 'relative', height: SIZE, width: SIZE + STEP * (items.length - 1), flexShrink: 0 }}
    >
      {items.map((item, i) => (
        <div
          key={i}
          style={{
            position: 'absolute',
            left: STEP * i,
            top: '50%',
            transform: 'translateY(-50%)',
            zIndex: i,
            display: 'flex',
          }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
