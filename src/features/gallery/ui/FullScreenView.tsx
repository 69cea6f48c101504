import ShareIcon from '@mui/icons-material/ShareRounded';
import { storedUrl } from '../../../shared/ui/files/storedMedia';
import { Box, IconButton, LinearProgress, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { byteSizeText } from '../../../core/extensions/byteSize';
import { debugLog } from '../../../core/log/debugLog';
import { useAppNavigator } from '../../../core/navigation';
import { useNotifier, useWatch } from '../../../core/state';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { CardContainer } from '../../../shared/ui/cards/CardContainer';
import { Insets } from '../../../shared/ui/layout/Insets';
import { HeroPhotoViewRouteWrapper } from '../../../shared/ui/files/HeroPhotoViewRouteWrapper';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import { UiColors, withOpacity } from '../../../shared/ui/theme/UiColors';
import { useVideoValue } from '../../../shared/ui/video/useVideoValue';
import type { VideoController } from '../../../shared/ui/video/VideoController';
import { VideoProgressBar, VideoSurface } from '../../../shared/ui/video/VideoParts';
import type { AlbumMediaItem } from '../model/GalleryAlbum';
import { vcManagerProvider } from '../state/videoControllers';
import { useGalleryDownload } from './GalleryDownloadDialog';
import { heroTag, transitionName } from './heroMove';

export interface FullScreenViewProps {
  readonly item: AlbumMediaItem;
  readonly items: readonly AlbumMediaItem[];
}

const fadeIn = {
  '@keyframes zvViewerFade': { from: { opacity: 0 }, to: { opacity: 1 } },
  animation: 'zvViewerFade 200ms ease-out',
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
} as const;

const PAGE = {
  flex: '0 0 100%',
  height: '100%',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
} as const;

/** The tapped item full screen, paging through the list; an item no longer in the list is shown alone. */
export function FullScreenView({ item, items }: FullScreenViewProps) {
  const start = items.findIndex((i) => i.id === item.id);
  if (start < 0) {
    return (
      <AppScaffold
        body={
          <Box sx={{ height: '100%', ...fadeIn }}>
            <MediaPage item={item} />
          </Box>
        }
      />
    );
  }
  return <Pager items={items} start={start} />;
}

function Pager({ items, start }: { readonly items: readonly AlbumMediaItem[]; readonly start: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The pages drawn are those the scroll shows: the current one and, mid-swipe, its neighbour.
  const [position, setPosition] = useState(start);
  const { startDownload, dialog } = useGalleryDownload();

  useLayoutEffect(() => {
    const el = scroller.current!;
    el.scrollLeft = start * el.clientWidth;
  }, [start]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.clientWidth > 0) setPosition(el.scrollLeft / el.clientWidth);
  };
  const share = () => {
    const el = scroller.current;
    if (!el || el.clientWidth <= 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page >= 0 && page < items.length) startDownload([items[page]!]);
  };
  const shown = new Set([Math.floor(position), Math.ceil(position)]);

  return (
    <AppScaffold
      appBar={
        <BackTitleAppBar
          title=""
          actions={[
            <IconButton key="share" aria-label="Share" onClick={share}>
              <ShareIcon />
            </IconButton>,
          ]}
        />
      }
      body={
        <Box
          ref={scroller}
          data-testid="viewer-pager"
          onScroll={onScroll}
          sx={{
            height: '100%',
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
            ...fadeIn,
          }}
        >
          {items.map((entry, i) => (
            // Plain elements: an album of thousands draws as many empty pages.
            <div
              key={entry.id}
              data-testid="viewer-page"
              aria-hidden={Math.round(position) !== i}
              style={PAGE}
            >
              {shown.has(i) && <MediaPage item={entry} />}
            </div>
          ))}
          {dialog}
        </Box>
      }
    />
  );
}

/** One page: the size line, then the picture or the video. */
function MediaPage({ item }: { readonly item: AlbumMediaItem }) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', pt: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <CardContainer
        withShadow
        backgroundColor={UiColors.white}
        margin={Insets.symmetric({ horizontal: 16 })}
        padding={Insets.all(12)}
      >
        <Typography variant="bodyMedium">{`size: ${byteSizeText(item.sizeInBytes, 2)}`}</Typography>
        {item.mediaType === 'image' && (
          <Box sx={{ mt: 1 }}>
            <ImageItem item={item} />
          </Box>
        )}
        {item.mediaType === 'video' && (
          <Box sx={{ mt: 1 }}>
            <VideoItem item={item} />
          </Box>
        )}
      </CardContainer>
    </Box>
  );
}

/** The full picture, the thumbnail standing in while it loads; a tap opens it to zoom. */
function ImageItem({ item }: { readonly item: AlbumMediaItem }) {
  const navigator = useAppNavigator();
  // A picture on another host is never asked for: it shows as failed at once.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(() =>
    storedUrl(item.originalContentUrl) ? 'loading' : 'failed',
  );
  const tag = heroTag(item.id);
  const open = () =>
    void navigator.pushWidget(<HeroPhotoViewRouteWrapper src={item.originalContentUrl} heroTag={tag} />);
  return (
    <Box sx={{ position: 'relative' }}>
      {state === 'loading' &&
        (storedUrl(item.thumbnailUrl) ? (
          <Box sx={{ position: 'relative' }}>
            <img src={storedUrl(item.thumbnailUrl)!} alt="" style={{ width: '100%', display: 'block' }} />
            <LinearProgress
              aria-label="Loading picture"
              sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 }}
            />
          </Box>
        ) : (
          <Box
            component="img"
            src={assetUrl('assets-new/graphics/gallery_default.png')}
            alt=""
            sx={{ width: '100%', aspectRatio: '0.75', objectFit: 'cover', display: 'block' }}
          />
        ))}
      {state === 'failed' ? (
        <Box role="alert" sx={{ py: 6, textAlign: 'center', color: UiColors.midGrey }}>
          <Typography variant="bodyMedium">This picture could not be loaded.</Typography>
        </Box>
      ) : (
        <Box
          component="img"
          src={storedUrl(item.originalContentUrl) ?? undefined}
          alt={`Photo ${item.id}`}
          data-hero={tag}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          onClick={open}
          sx={{
            width: '100%',
            objectFit: 'cover',
            display: state === 'shown' ? 'block' : 'none',
            cursor: 'zoom-in',
            viewTransitionName: transitionName(tag),
          }}
        />
      )}
    </Box>
  );
}

/** The video from the viewer's player cache, in its own shape, with a play badge and a scrub bar. */
function VideoItem({ item }: { readonly item: AlbumMediaItem }) {
  // Watched so the cache lives while a video page does.
  useWatch(vcManagerProvider);
  const manager = useNotifier(vcManagerProvider);
  const [controller, setController] = useState<VideoController | null>(null);
  useEffect(() => {
    const key = { id: item.id, url: item.originalContentUrl };
    const made = manager.getNetwrokVideoController(key);
    setController(made);
    if (!made.value.isInitialized) made.initialize().catch(() => undefined);
    return () => {
      setController(null);
      manager.disposeProp(key);
    };
  }, [manager, item.id, item.originalContentUrl]);
  if (!controller)
    return <Box sx={{ aspectRatio: '16 / 9', background: UiColors.black, borderRadius: '16px' }} />;
  return <VideoView controller={controller} tag={heroTag(item.id)} />;
}

function VideoView({ controller, tag }: { readonly controller: VideoController; readonly tag: string }) {
  const { aspectRatio, isPlaying, hasError } = useVideoValue(controller);
  const toggle = () => {
    debugLog(String(controller.value.isInitialized));
    if (controller.value.isPlaying) controller.pause();
    else void controller.play();
  };
  return (
    <Box
      data-hero={tag}
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio,
        borderRadius: '16px',
        overflow: 'hidden',
        background: UiColors.black,
        viewTransitionName: transitionName(tag),
      }}
    >
      <Box onClick={toggle} sx={{ position: 'absolute', inset: 0 }} data-testid="video-tap">
        <VideoSurface controller={controller} />
      </Box>
      {hasError && (
        <Typography
          role="alert"
          variant="bodyMedium"
          sx={{ position: 'absolute', top: 8, left: 0, right: 0, textAlign: 'center', color: UiColors.white }}
        >
          This video could not be played.
        </Typography>
      )}
      {!isPlaying && (
        <Box
          component="button"
          type="button"
          aria-label="Play"
          onClick={toggle}
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            p: '14px',
            border: 0,
            borderRadius: '50%',
            display: 'flex',
            cursor: 'pointer',
            background: withOpacity(UiColors.black, 0.45),
          }}
        >
          <img src={assetUrl('assets-new/icons/play_icon.png')} alt="" width={32} height={32} />
        </Box>
      )}
      <Box sx={{ position: 'absolute', left: 4, right: 4, bottom: 0 }}>
        <VideoProgressBar controller={controller} />
      </Box>
    </Box>
  );
}
