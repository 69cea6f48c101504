import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { PageIndicator } from '../indicators/PageIndicator';

const PAGE_SIZE = 3;

/** The items cut into pages of three, in order; the last page holds the rest. */
export function featurePages<T>(items: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += PAGE_SIZE) pages.push(items.slice(i, i + PAGE_SIZE));
  return pages;
}

/** The page a pager stands on while it moves: its position rounded, half-way going up; 0 when unknown. */
export function roundedPage(progress: number, pages: number): number {
  const at = Math.round(progress * (pages - 1));
  return Number.isFinite(at) ? Math.min(Math.max(at, 0), pages - 1) : 0;
}

export interface FeatureCarousalProps<T> {
  readonly items: readonly T[];
  readonly tile: (item: T) => ReactNode;
}

/**
 * Feature tiles, three to a row: one row for up to three (centred only when full), else
 * pages of three that swipe, the page dots following the page passed half-way.
 */
export function FeatureCarousal<T>({ items, tile }: FeatureCarousalProps<T>) {
  const pages = featurePages(items);
  if (pages.length === 0) return null;
  if (pages.length === 1) return <FeaturePage items={pages[0]!} tile={tile} />;
  return <PagedCarousal pages={pages} tile={tile} />;
}

function PagedCarousal<T>({
  pages,
  tile,
}: {
  readonly pages: readonly (readonly T[])[];
  readonly tile: (item: T) => ReactNode;
}) {
  const [viewport, carousel] = useEmblaCarousel({ align: 'start', containScroll: 'trimSnaps' });
  const [page, setPage] = useState(0);
  useEffect(() => {
    if (!carousel) return;
    const onMove = () => setPage(roundedPage(carousel.scrollProgress(), pages.length));
    carousel.on('scroll', onMove);
    carousel.on('select', onMove);
    return () => {
      carousel.off('scroll', onMove);
      carousel.off('select', onMove);
    };
  }, [carousel, pages.length]);
  return (
    <div data-testid="feature-carousel">
      <div ref={viewport} style={{ overflow: 'hidden' }}>
        <div style={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {pages.map((items, i) => (
            <div
              key={i}
              data-testid="feature-page"
              style={{ flex: '0 0 100%', minWidth: 0, padding: '12px 0' }}
            >
              <FeaturePage items={items} tile={tile} />
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PageIndicator count={pages.length} currentIndex={page} />
      </div>
    </div>
  );
}

function FeaturePage<T>({
  items,
  tile,
}: {
  readonly items: readonly T[];
  readonly tile: (item: T) => ReactNode;
}) {
  return (
    <div
      data-testid="feature-row"
      style={{ display: 'flex', justifyContent: items.length >= PAGE_SIZE ? 'center' : 'flex-start' }}
    >
      {items.map((item, i) => (
        <div key={i} style={{ width: 'calc(100vw / 3 - 8px)', height: 130, flexShrink: 0, display: 'flex' }}>
          {tile(item)}
        </div>
      ))}
    </div>
  );
}
