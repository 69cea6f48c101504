import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { FeatureCarousalItem } from '../../../../../domain/weddings/FeatureCarousalItem';
import { PageIndicator } from '../../../../../shared/ui/indicators/PageIndicator';
import type { FeatureCarousalData } from '../../../model/planningHome/PlanningHomeCard';
import { useFollowServerPath } from '../serverNavigation';
import { TileCard, TileImage, TileTitle } from './tileParts';

const PAGE_SIZE = 3;

/** The items cut into pages of three, in order; the last page holds the rest. */
export function featurePages<T>(items: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += PAGE_SIZE) pages.push(items.slice(i, i + PAGE_SIZE));
  return pages;
}

/** The feature tiles, three to a page; more than one page swipes, with the page dots beneath. */
export function FeatureCarousalWidget({ card }: { readonly card: FeatureCarousalData }) {
  const pages = featurePages(card.items);
  if (pages.length === 0) return null;
  if (pages.length === 1) return <FeaturePage items={pages[0]!} />;
  return <PagedCarousal pages={pages} />;
}

function PagedCarousal({ pages }: { readonly pages: readonly (readonly FeatureCarousalItem[])[] }) {
  const [viewport, carousel] = useEmblaCarousel({ align: 'start', containScroll: 'trimSnaps' });
  const [page, setPage] = useState(0);
  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => setPage(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    return () => {
      carousel.off('select', onSelect);
    };
  }, [carousel]);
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
              <FeaturePage items={items} />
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

function FeaturePage({ items }: { readonly items: readonly FeatureCarousalItem[] }) {
  return (
    <div
      data-testid="feature-row"
      style={{ display: 'flex', justifyContent: items.length >= PAGE_SIZE ? 'center' : 'flex-start' }}
    >
      {items.map((item, i) => (
        <FeatureItem key={i} item={item} />
      ))}
    </div>
  );
}

function FeatureItem({ item }: { readonly item: FeatureCarousalItem }) {
  const follow = useFollowServerPath();
  return (
    <TileCard
      label={item.title}
      onTap={() => follow(null, item.goPath)}
      style={{
        width: 'calc(100vw / 3 - 8px)',
        height: 130,
        flexShrink: 0,
        flexDirection: 'column',
        justifyContent: 'flex-start',
        padding: 8,
        gap: 4,
      }}
    >
      <TileImage
        src={item.imageUrl}
        style={{ width: '100%', height: 68, objectFit: 'cover', borderRadius: 8 }}
      />
      <TileTitle text={item.title} />
    </TileCard>
  );
}
