/*
 * Lays out the first three columns of a list side by side, each a stack of tiles whose width comes
 * from the viewport and whose height comes from the element's ratio. A tile either lets its
 * picture fill the whole cell with the title on top, or sets the picture above the title.
 */
import type { VerticalCarousalColumn, VerticalCarousalElement } from '../../../model/planningHome/tiles';
import { useFollowServerPath } from '../serverNavigation';
import { TileCard, TileImage, TileTitle } from './tileParts';

const COLUMNS = 3;
/**
 * On a 390px viewport a cell is 114px wide, or 122px with its margins, so three take 366px and
 * leave 24px to spread between them. The 3 here has to change together with COLUMNS.
 */
const CELL_WIDTH = 'calc(100vw / 3 - 16px)';

/** Three columns of tiles side by side; fewer than three columns draw nothing, more are not shown. */
export function FeatureVerticalCarousalFullWidget({
  items,
}: {
  readonly items: readonly VerticalCarousalColumn[];
}) {
  // A column whose elements are null still counts towards the three and is drawn empty.
  if (items.length < COLUMNS) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
      {items.slice(0, COLUMNS).map((column, i) => (
        <FeatureVerticalColumn key={i} elements={column.elements ?? []} />
      ))}
    </div>
  );
}

export function FeatureVerticalColumn({
  elements,
}: {
  readonly elements: readonly VerticalCarousalElement[];
}) {
  return (
    <div data-testid="vertical-column" style={{ display: 'flex', flexDirection: 'column' }}>
      {elements.map((element, i) => (
        <VerticalCarousalFeatureItem key={i} element={element} />
      ))}
    </div>
  );
}

function VerticalCarousalFeatureItem({ element }: { readonly element: VerticalCarousalElement }) {
  const follow = useFollowServerPath();
  // Height over width: 1.5 makes a 114px wide cell 171px high. A missing ratio gives a square.
  const ratio = element.aspectRatio ?? 1;
  // Kept in a constant so the check below still narrows its type inside the tap closure. A null or
  // empty path yields no handler, which disables the tile.
  const goPath = element.goPath;
  // In a cover cell the picture is taken out of the flow, so an empty block of 68px times the
  // ratio pushes the title down, and the title needs its relative position to be painted above the
  // picture.
  const cover = element.imageBoxFit === 'cover';
  const title = <TileTitle text={element.title ?? ''} color={element.textColorCode} />;
  return (
    <TileCard
      label={element.title ?? undefined}
      onTap={goPath ? () => follow(element.navigationMode, goPath) : null}
      style={{
        width: CELL_WIDTH,
        aspectRatio: `1 / ${ratio}`,
        margin: 4,
        flexDirection: 'column',
        justifyContent: cover ? 'flex-start' : 'space-evenly',
        alignItems: 'stretch',
        padding: cover ? 0 : '10px 8px',
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      {cover ? (
        <>
          <TileImage
            src={element.imageUrl}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          <div style={{ height: 68 * ratio, flexShrink: 1, minHeight: 0 }} />
          <div style={{ height: 4 }} />
          <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>{title}</div>
        </>
      ) : (
        <>
          <TileImage
            src={element.imageUrl}
            style={{
              height: 68 * ratio,
              maxHeight: '60%',
              objectFit: 'contain',
              borderRadius: 8,
              margin: '0 12px',
              alignSelf: 'center',
            }}
          />
          <div style={{ display: 'flex', justifyContent: 'center' }}>{title}</div>
        </>
      )}
    </TileCard>
  );
}
