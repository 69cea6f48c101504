import PlayCircleRoundedIcon from '@mui/icons-material/PlayCircleRounded';
import { Box, Button, ButtonBase, Skeleton, Typography } from '@mui/material';
import { useState } from 'react';
import type { InviteCardInfo } from '../../domain/cards/InviteCardInfo';
import { radii } from '../ui/theme/tokens';

const width = 140;
const pictureHeight = 170;

export interface CardItemProps {
  readonly card: InviteCardInfo;
  /** Fills its slot's width, the picture keeping the tile's proportions. */
  readonly enlarged?: boolean;
  readonly onTap: () => void;
}

type Load = 'loading' | 'shown' | 'failed';

/** One card tile: its picture, a video mark, its name and "View". */
export function CardItem({ card, enlarged = false, onTap }: CardItemProps) {
  const [load, setLoad] = useState<Load>('loading');
  return (
    <Box sx={{ width: enlarged ? '100%' : width, flexShrink: 0 }} data-testid="card-item">
      <ButtonBase
        onClick={onTap}
        aria-label={card.name || 'Card'}
        sx={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: enlarged ? undefined : pictureHeight,
          aspectRatio: enlarged ? `${width} / ${pictureHeight}` : undefined,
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
      <Typography variant="body2" fontWeight={600} noWrap sx={{ mt: 0.75, lineHeight: '20px' }}>
        {card.name}
      </Typography>
      <Button
        variant="outlined"
        size="small"
        fullWidth
        onClick={onTap}
        sx={{
          mt: 0.25,
          height: 28,
          color: 'primary.main',
          borderColor: 'primary.main',
          borderRadius: `${radii.pill}px`,
        }}
      >
        View
      </Button>
    </Box>
  );
}
