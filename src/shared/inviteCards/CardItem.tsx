import PlayCircleRoundedIcon from '@mui/icons-material/PlayCircleRounded';
import { Box, Button, ButtonBase, Skeleton, Typography } from '@mui/material';
import { useState } from 'react';
import type { InviteCardInfo } from '../../domain/cards/InviteCardInfo';
import { radii } from '../ui/theme/tokens';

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

/** One card tile: its picture, a video mark, its name and "View". */
export function CardItem({ card, enlarge = false, fillsSlot = false, onTap }: CardItemProps) {
  const [load, setLoad] = useState<Load>('loading');
  const size = enlarge ? cardItemSizes.enlarged : cardItemSizes.normal;
  return (
    <Box
      sx={{
        width: fillsSlot ? '100%' : size.width,
        height: fillsSlot ? '100%' : undefined,
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
      }}
      data-testid="card-item"
      data-size={enlarge ? 'enlarged' : 'normal'}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={card.name || 'Card'}
        sx={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: fillsSlot ? undefined : size.pictureHeight,
          flex: fillsSlot ? '1 1 0' : undefined,
          minHeight: 0,
          borderRadius: `${radii.card}px`,
          overflow: 'hidden',
          bgcolor: 'common.white',
        }}
      >
        {load === 'loading' && (
          <Skeleton
            variant="rectangular"
            data-testid="card-item-shimmer"
            sx={{ position: 'absolute', inset: 0, height: '100%', bgcolor: 'grey.100' }}
          />
        )}
        {load !== 'failed' && (
          <Box
            component="img"
            src={card.thumbnail}
            alt=""
            onLoad={() => setLoad('shown')}
            onError={() => setLoad('failed')}
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
        {card.card_type === 'video' && (
          <PlayCircleRoundedIcon
            data-testid="card-item-video"
            sx={{ position: 'absolute', top: 6, right: 6, color: 'common.white', fontSize: 24 }}
          />
        )}
      </ButtonBase>
      <Typography
        variant="body2"
        fontWeight={600}
        noWrap
        sx={{ mt: 0.75, lineHeight: '20px', fontSize: size.nameSize }}
      >
        {card.name}
      </Typography>
      <Button
        variant={enlarge ? 'contained' : 'outlined'}
        size="small"
        fullWidth
        onClick={onTap}
        sx={{
          mt: 0.25,
          height: 28,
          color: enlarge ? 'common.white' : 'primary.main',
          borderColor: 'primary.main',
          borderRadius: `${radii.pill}px`,
        }}
      >
        View
      </Button>
    </Box>
  );
}
