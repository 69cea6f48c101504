import { ButtonBase, Typography } from '@mui/material';
import { CardContainer } from '../../../../../shared/ui/cards/CardContainer';
import { useFollowServerPath } from '../serverNavigation';

export interface PendingTile {
  readonly title: string;
  readonly goPath?: string | null;
  readonly navigationMode?: string | null;
}

/**
 * A plain stand-in for a dashboard card whose own view is not built yet: its heading and
 * its tiles as a list, each tile following its target when tapped.
 */
export function PendingCard({
  heading,
  tiles = [],
}: {
  readonly heading: string;
  readonly tiles?: readonly PendingTile[];
}) {
  const follow = useFollowServerPath();
  return (
    <CardContainer>
      <Typography variant="titleLarge" component="h2">
        {heading}
      </Typography>
      {tiles.map((tile, i) => (
        <ButtonBase
          key={i}
          disabled={!tile.goPath}
          onClick={() => tile.goPath && follow(tile.navigationMode, tile.goPath)}
          sx={{ display: 'block', width: '100%', textAlign: 'start', py: 0.5 }}
        >
          <Typography variant="bodySmall" noWrap>
            {tile.title}
          </Typography>
        </ButtonBase>
      ))}
    </CardContainer>
  );
}
