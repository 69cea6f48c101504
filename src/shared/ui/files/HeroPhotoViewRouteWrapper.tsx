import { Box, Typography } from '@mui/material';
import { useState, type CSSProperties } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { isOpenableUrl } from '../../../core/storage/openableUrl';
import { FullScreenFrame } from '../frames/FullScreenFrame';
import { UiColors } from '../theme/UiColors';

export interface HeroPhotoViewProps {
  readonly src: string;
  /** Drawn behind the photo. */
  readonly background?: CSSProperties;
  readonly heroTag?: string;
}

/** A photo full screen, to pinch, zoom and pan; an address that may not be opened, or fails, shows an error. */
export function HeroPhotoViewRouteWrapper({ src, background, heroTag }: HeroPhotoViewProps) {
  const [failed, setFailed] = useState(false);
  const openable = isOpenableUrl(src);
  return (
    <FullScreenFrame>
      <Box sx={{ height: '100%', ...background }} data-hero={heroTag}>
        {openable && !failed ? (
          <TransformWrapper minScale={1} maxScale={6} centerOnInit>
            <TransformComponent
              wrapperStyle={{ width: '100%', height: '100%' }}
              contentStyle={{ width: '100%', height: '100%' }}
            >
              <img
                src={src}
                alt=""
                data-testid="photo-view"
                onError={() => setFailed(true)}
                style={{ width: '100%', height: '100%', objectFit: 'contain' }}
              />
            </TransformComponent>
          </TransformWrapper>
        ) : (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3 }}>
            <Typography variant="titleMedium" sx={{ color: UiColors.slate, textAlign: 'center' }}>
              This picture could not be opened.
            </Typography>
          </Box>
        )}
      </Box>
    </FullScreenFrame>
  );
}
