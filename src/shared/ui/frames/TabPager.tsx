import { Suspense, useState, type ReactNode } from 'react';

export interface TabPagerProps<T extends string> {
  /** In page order. */
  readonly tabs: readonly T[];
  readonly selected: T;
  /** How long the move to the selected page takes. */
  readonly ms: number;
  readonly page: (tab: T) => ReactNode;
  /** Whether a page stays drawn off screen once built; otherwise it is drawn only while shown. */
  readonly keptAlive: (tab: T) => boolean;
  readonly testId: string;
  /** Extra attributes of the moving row (its state, for tests and checks). */
  readonly rowData?: Readonly<Record<`data-${string}`, string>>;
}

/**
 * A home's tab pages side by side, moved only by the caller (the bar, a stream, the back),
 * never by a swipe. A page is first built when first shown.
 */
export function TabPager<T extends string>({
  tabs,
  selected,
  ms,
  page,
  keptAlive,
  testId,
  rowData,
}: TabPagerProps<T>) {
  const [built, setBuilt] = useState<ReadonlySet<T>>(() => new Set([selected]));
  if (!built.has(selected)) setBuilt(new Set([...built, selected]));
  const index = tabs.indexOf(selected);
  return (
    <div style={{ height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}>
      <div
        data-testid={testId}
        {...rowData}
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-index * 100}%)`,
          transition: `transform ${ms}ms ease-in`,
        }}
      >
        {tabs.map((tab) => {
          const shown = tab === selected;
          const alive = keptAlive(tab) ? built.has(tab) : shown;
          return (
            <div
              key={tab}
              data-tab={tab}
              aria-hidden={!shown}
              inert={!shown}
              style={{ flex: '0 0 100%', height: '100%', minWidth: 0, overflowY: 'auto' }}
            >
              {alive && <Suspense>{page(tab)}</Suspense>}
            </div>
          );
        })}
      </div>
    </div>
  );
}
