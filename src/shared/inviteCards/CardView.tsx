import { Box, ButtonBase, Typography } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppNavigator } from '../../core/navigation';
import type { CardMediaType } from '../../domain/cards/CardMediaType';
import { HeroPhotoViewRouteWrapper } from '../ui/files/HeroPhotoViewRouteWrapper';
import { AppShimmer } from '../ui/shimmer/AppShimmer';
import { HeroPdfViewRouteWrapper, PdfDocumentView } from '../ui/files/PdfViewer';
import { UiColors } from '../ui/theme/UiColors';
import { HeroVideoViewRouteWrapper } from '../ui/video/HeroVideoViewRouteWrapper';
import { useVideoValue } from '../ui/video/useVideoValue';
import { VideoController } from '../ui/video/VideoController';
import { MuteButton, VideoControlsOverlay, VideoSurface } from '../ui/video/VideoParts';
import { videoPauseStream } from './videoPauseStream';

export interface CardViewProps {
  readonly fileUrl: string;
  readonly cardType: CardMediaType;
  /** Pictures of the card's event pages, after the card itself. */
  readonly eventPages?: readonly string[];
}

const frame = {
  position: 'relative',
  width: '100%',
  aspectRatio: '0.75',
  bgcolor: 'common.white',
  overflow: 'hidden',
} as const;

/** The square that opens the card full screen, 16 in from the top-left corner. */
function PreviewButton({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      aria-label="View full screen"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      sx={{
        position: 'absolute',
        top: 16,
        left: 16,
        width: 32,
        height: 32,
        bgcolor: UiColors.white,
        border: `1px solid ${UiColors.coral}`,
        borderRadius: '4px',
        zIndex: 1,
      }}
    >
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
        <path
          d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5"
          fill="none"
          stroke={UiColors.coral}
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </ButtonBase>
  );
}

/**
 * One card picture in its white frame: a lone card fitted to the width, a carousel page cropped
 * to fill. A shimmer while it loads; a failed picture leaves the plain white frame.
 */
function Picture({
  url,
  alt,
  fit = 'cover',
  children,
}: {
  url: string;
  alt: string;
  fit?: 'width' | 'cover';
  children?: ReactNode;
}) {
  const [shown, setShown] = useState<{ url: string; state: 'loaded' | 'failed' } | null>(null);
  const state = shown?.url === url ? shown.state : 'loading';
  return (
    <Box sx={frame} data-picture={state}>
      {state === 'loading' && (
        <AppShimmer>
          <Box data-shimmer-shape="" sx={{ position: 'absolute', inset: 0 }} />
        </AppShimmer>
      )}
      {state !== 'failed' && (
        <img
          src={url}
          alt={alt}
          onLoad={() => setShown({ url, state: 'loaded' })}
          onError={() => setShown({ url, state: 'failed' })}
          style={
            fit === 'width'
              ? { width: '100%', height: 'auto', display: 'block', position: 'relative' }
              : { width: '100%', height: '100%', objectFit: 'cover', display: 'block', position: 'relative' }
          }
        />
      )}
      {children}
    </Box>
  );
}

/** An image card and its event pages: the page in the centre full size, its neighbours smaller. */
function PageCarousel({ pages }: { pages: readonly string[] }) {
  const navigator = useAppNavigator();
  const [viewport, carousel] = useEmblaCarousel({ align: 'center', containScroll: false, loop: false });
  const [inView, setInView] = useState(0);
  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => setInView(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    return () => {
      carousel.off('select', onSelect);
    };
  }, [carousel]);
  // The preview button of any page opens the page in view.
  const open = () => {
    const url = pages[inView]!;
    void navigator.pushWidget(<HeroPhotoViewRouteWrapper src={url} heroTag={url} />);
  };
  return (
    <Box data-testid="card-view" data-page-in-view={inView} sx={{ width: '100%' }}>
      <div ref={viewport} style={{ overflow: 'hidden' }}>
        <div style={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {pages.map((url, i) => (
            <Box
              key={`${i}:${url}`}
              data-hero={url}
              sx={{
                flex: '0 0 70%',
                minWidth: 0,
                transform: `scale(${i === inView ? 1 : 0.7})`,
                transition: 'transform 250ms ease-out',
              }}
            >
              <Picture url={url} alt={i === 0 ? 'Card' : `Event page ${i}`}>
                <PreviewButton onTap={open} />
              </Picture>
            </Box>
          ))}
        </div>
      </div>
    </Box>
  );
}

/** A card video: plays once from the start, pauses on the pause signal, released when it goes. */
function VideoCard({ url }: { url: string }) {
  const navigator = useAppNavigator();
  const [controller, setController] = useState<VideoController | null>(null);
  useEffect(() => {
    const made = new VideoController(url);
    setController(made);
    made.initialize().then(
      () => made.play(),
      () => undefined,
    );
    const subscription = videoPauseStream().listen((play) => {
      if (play !== true) made.pause();
    });
    return () => {
      subscription.unsubscribe();
      made.pause();
      made.dispose();
    };
  }, [url]);
  if (!controller) return <Box sx={frame} />;
  return (
    <Box sx={frame} data-testid="card-video">
      <VideoFrame controller={controller} />
      <VideoControlsOverlay controller={controller} />
      <PreviewButton
        onTap={() =>
          void navigator.pushWidget(<HeroVideoViewRouteWrapper controller={controller} heroTag={url} />)
        }
      />
      <MuteButton controller={controller} />
    </Box>
  );
}

function VideoFrame({ controller }: { controller: VideoController }) {
  useVideoValue(controller);
  return (
    <Box sx={{ position: 'absolute', inset: 0, '& video': { objectFit: 'cover !important' } }}>
      <VideoSurface controller={controller} />
    </Box>
  );
}

/** A card's file by its kind: a picture or a carousel of its pages, a video, a PDF, or a notice. */
export function CardView({ fileUrl, cardType, eventPages = [] }: CardViewProps) {
  const navigator = useAppNavigator();
  switch (cardType) {
    case 'image':
      if (eventPages.length > 0) return <PageCarousel pages={[fileUrl, ...eventPages]} />;
      return (
        <Box data-testid="card-view" sx={{ width: '100%' }}>
          <Picture url={fileUrl} alt="Card" fit="width">
            <PreviewButton
              onTap={() =>
                void navigator.pushWidget(<HeroPhotoViewRouteWrapper src={fileUrl} heroTag={fileUrl} />)
              }
            />
          </Picture>
        </Box>
      );
    case 'video':
      return <VideoCard url={fileUrl} />;
    case 'pdf':
      return (
        // Drawn by pdf.js, which opens only addresses it may; never a frame of the server's file.
        <Box sx={frame} data-testid="card-pdf">
          <PdfDocumentView url={fileUrl} />
          <PreviewButton onTap={() => void navigator.pushWidget(<HeroPdfViewRouteWrapper url={fileUrl} />)} />
        </Box>
      );
    default:
      return (
        <Box sx={{ ...frame, aspectRatio: '1', display: 'grid', placeItems: 'center' }}>
          <Typography>Update app to use this card</Typography>
        </Box>
      );
  }
}
