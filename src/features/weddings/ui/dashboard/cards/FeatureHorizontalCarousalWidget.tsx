/*
 * Draws a list of tiles in a single flex row of fixed height, where each item states its own share
 * of the width and whether its picture stands beside or above its title. A tap passes the item's
 * path to the server navigation without a mode.
 */
import type { FeatureHorizontalCarousalModel } from '../../../model/planningHome/tiles';
import { useFollowServerPath } from '../serverNavigation';
import { TileCard, TileImage, TileSubTitle, TileTitle } from './tileParts';

/** One row of tiles sharing the width by their flex. */
export function FeatureHorizontalCarousalWidget({
  items,
}: {
  readonly items: readonly FeatureHorizontalCarousalModel[];
}) {
  // An empty list would otherwise leave a blank strip 90px high.
  if (items.length === 0) return null;
  return (
    <div style={{ display: 'flex', height: 90 }}>
      {items.map((item, i) => (
        <HorizontalCarousalFeatureItem key={i} item={item} />
      ))}
    </div>
  );
}

/**
 * The zero flex basis makes widths follow the flex values alone: in a 300px row, tiles of flex 1
 * and 2 lose 24px to margins and get 92px and 184px.
 */
function HorizontalCarousalFeatureItem({ item }: { readonly item: FeatureHorizontalCarousalModel }) {
  const follow = useFollowServerPath();
  // Any alignment but 'row' falls to the column, which leaves the subtitle out.
  const row = item.alignment === 'row';
  return (
    <TileCard
      label={item.title}
      onTap={() => follow(null, item.goPath)}
      // No padding of its own, so that the row's width is shared exactly by flex.
      style={{ flex: `${item.flex} 1 0`, margin: '0 6px', alignItems: 'stretch' }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: 4,
          display: 'flex',
          flexDirection: row ? 'row' : 'column',
          justifyContent: row ? 'flex-start' : 'space-evenly',
          alignItems: 'center',
        }}
      >
        {row ? (
          <>
            <div style={{ flex: 3, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
              <TileImage src={item.imageUrl} style={{ height: 45, objectFit: 'contain', borderRadius: 12 }} />
            </div>
            <div style={{ flex: 4, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <TileTitle text={item.title} color={item.textColorCode} />
              {item.subTitle && <TileSubTitle text={item.subTitle} />}
            </div>
          </>
        ) : (
          <>
            <TileImage src={item.imageUrl} style={{ height: 45, objectFit: 'contain', borderRadius: 8 }} />
            <TileTitle text={item.title} color={item.textColorCode} />
          </>
        )}
      </div>
    </TileCard>
  );
}
