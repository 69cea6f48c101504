/*
 * Hands a card's items to the shared carousel together with a function that draws one item as a
 * tile. The carousel decides how the tiles are laid out in pages, and each tile sends its own path
 * to the server navigation when tapped.
 */
import type { FeatureCarousalItem } from '../../../../../domain/weddings/FeatureCarousalItem';
import { FeatureCarousal } from '../../../../../shared/ui/carousel/FeatureCarousal';
import type { FeatureCarousalData } from '../../../model/planningHome/PlanningHomeCard';
import { useFollowServerPath } from '../serverNavigation';
import { TileCard, TileImage, TileTitle } from './tileParts';

/** The feature tiles, three to a page; more than one page swipes, with the page dots beneath. */
export function FeatureCarousalWidget({ card }: { readonly card: FeatureCarousalData }) {
  return <FeatureCarousal items={card.items} tile={(item) => <FeatureItem item={item} />} />;
}

function FeatureItem({ item }: { readonly item: FeatureCarousalItem }) {
  const follow = useFollowServerPath();
  // No navigation mode is passed, so the path alone decides where a tap leads. The zero minimum
  // width lets a tile shrink below its title's natural width.
  return (
    <TileCard
      label={item.title}
      onTap={() => follow(null, item.goPath)}
      style={{
        flex: 1,
        minWidth: 0,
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
