import PlayCircleRoundedIcon from '@mui/icons-material/PlayCircleRounded';
import { Button, ButtonBase, Skeleton, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import type { InviteCardInfo } from '../../domain/cards/InviteCardInfo';
import { radii, space } from '../ui/theme/tokens';

/** The tile's width, picture height and name size: normal, and enlarged for a featured row. */
export const cardItemSizes = {
  normal: { width: 140, pictureHeight: 170, nameSize: 12 },
  enlarged: { width: 180, pictureHeight: 234, nameSize: 14 },
} as const;

export interface CardItemProps {
  readonly card: InviteCardInfo;
  /** The larger tile, with a filled "View". */
  readonly enlarge?: boolean;
  /** Fills its slot (a grid cell), the picture taking the height the name and "View" leave. */
  readonly fillsSlot?: boolean;
  readonly onTap: () => void;
}

type Load = 'loading' | 'shown' | 'failed';

// Styles made once here rather than per drawing: rows and grids draw many tiles at once.
const Tile = styled('div')({ display: 'flex', flexDirection: 'column', flexShrink: 0 });
const Picture = styled(ButtonBase)(({ theme }) => ({
  position: 'relative',
  display: 'block',
  width: '100%',
  minHeight: 0,
  borderRadius: `${radii.card}px`,
  overflow: 'hidden',
  backgroundColor: theme.palette.common.white,
}));
const Shimmer = styled(Skeleton)(({ theme }) => ({
  position: 'absolute',
  inset: 0,
  height: '100%',
  backgroundColor: theme.palette.grey[100],
}));
const Thumbnail = styled('img')({ width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
const VideoMark = styled(PlayCircleRoundedIcon)(({ theme }) => ({
  position: 'absolute',
  top: 6,
  right: 6,
  color: theme.palette.common.white,
  fontSize: 24,
}));
const Name = styled(Typography)({ marginTop: space(0.75), lineHeight: '20px', fontWeight: 600 });
const View = styled(Button)(({ theme }) => ({
  marginTop: space(0.25),
  height: 28,
  color: theme.palette.primary.main,
  borderColor: theme.palette.primary.main,
  borderRadius: `${radii.pill}px`,
}));
const FilledView = styled(View)(({ theme }) => ({ color: theme.palette.common.white }));

/** One card tile: its picture, a video mark, its name and "View". */
export function CardItem({ card, enlarge = false, fillsSlot = false, onTap }: CardItemProps) {
  const [loaded, setLoad] = useState<Load>('loading');
  // A card without a thumbnail draws none: src="" would ask for the page itself.
  const load: Load = card.thumbnail ? loaded : 'failed';
  const size = enlarge ? cardItemSizes.enlarged : cardItemSizes.normal;
  const ViewButton = enlarge ? FilledView : View;
  return (
    <Tile
      style={fillsSlot ? { width: '100%', height: '100%' } : { width: size.width }}
      data-testid="card-item"
      data-size={enlarge ? 'enlarged' : 'normal'}
    >
      <Picture
        onClick={onTap}
        aria-label={card.name || 'Card'}
        style={fillsSlot ? { flex: '1 1 0' } : { height: size.pictureHeight }}
      >
        {load === 'loading' && <Shimmer variant="rectangular" data-testid="card-item-shimmer" />}
        {load !== 'failed' && (
          <Thumbnail
            src={card.thumbnail}
            alt=""
            onLoad={() => setLoad('shown')}
            onError={() => setLoad('failed')}
          />
        )}
        {card.card_type === 'video' && <VideoMark data-testid="card-item-video" />}
      </Picture>
      <Name variant="body2" noWrap style={{ fontSize: size.nameSize }}>
        {card.name}
      </Name>
      <ViewButton variant={enlarge ? 'contained' : 'outlined'} size="small" fullWidth onClick={onTap}>
        View
      </ViewButton>
    </Tile>
  );
}
