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

/**
 * A photo to pinch, zoom and pan, filling its box; a missing address (null: one that may not
 * be opened) or one that fails to load shows the error text in `textColor`.
 */
export function ZoomablePhoto({
  src,
  textColor,
  testId = 'photo-view',
}: {
  readonly src: string | null;
  readonly textColor: string;
  readonly testId?: string;
}) {
  const [failed, setFailed] = useState(false);
  if (!src || failed) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3 }}>
        <Typography variant="titleMedium" sx={{ color: textColor, textAlign: 'center' }}>
          This picture could not be opened.
        </Typography>
      </Box>
    );
  }
  return (
    <TransformWrapper minScale={1} maxScale={6} centerOnInit>
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={{ width: '100%', height: '100%' }}
      >
        <img
          src={src}
          alt=""
          data-testid={testId}
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** A photo full screen, to pinch, zoom and pan; an address that may not be opened, or fails, shows an error. */
export function HeroPhotoViewRouteWrapper({ src, background, heroTag }: HeroPhotoViewProps) {
  return (
    <FullScreenFrame>
      <Box sx={{ height: '100%', ...background }} data-hero={heroTag}>
        <ZoomablePhoto key={src} src={isOpenableUrl(src) ? src : null} textColor={UiColors.slate} />
      </Box>
    </FullScreenFrame>
  );
}
