/*
 * Draws the media of a card: a single video, picture or PDF in a tappable frame with a caption, or
 * a list of them as a sideways pager. Taps go through useOpeners, which keeps the address of the
 * open video in state and pushes pictures and PDFs as pages of their own. A component that opens
 * videos must therefore also draw the returned dialog. For a list, mediaFiles first turns the
 * items into files, and NotificationFileCard draws these and tells the kinds apart by type.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useAppNavigator } from '../../../../core/navigation';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { HeroPhotoViewRouteWrapper } from '../../../../shared/ui/files/HeroPhotoViewRouteWrapper';
import { PdfViewer } from '../../../../shared/ui/files/PdfViewer';
import { PageIndicator } from '../../../../shared/ui/indicators/PageIndicator';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { PlayBadge } from '../../../../shared/ui/video/PlayBadge';
import { VideoPostDialog } from '../../../../shared/ui/video/VideoPostDialog';
import type { InteractionCardUploadFile } from '../../model/CardAnswer';
import type { CardContent, ImageCard, InfoContentArray, PdfCard, VideoCard } from '../../model/CardContent';

const FALLBACK = assetUrl('assets-new/graphics/thumbnail.jpg');

/** A picture whose failed load shows the stand-in thumbnail. */
function FallbackImage({ src, alt, fit }: { src: string; alt: string; fit: 'cover' | 'contain' }) {
  return (
    <img
      src={src}
      alt={alt}
      onError={(e) => {
        if (e.currentTarget.src !== FALLBACK) e.currentTarget.src = FALLBACK;
      }}
      style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
    />
  );
}

export const PlayMark = PlayBadge;

/**
 * The fixed 4:3 shape gives the frame its height before a picture loads, so the content below
 * doesn't jump.
 */
function Frame({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '4 / 3',
        borderRadius: '8px',
        overflow: 'hidden',
        bgcolor: UiColors.mediaFrame,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * Each part is tested for null on its own, so with both missing the frame stands without any text.
 */
function Caption({ title, description }: { title: string | null; description: string | null }) {
  return (
    <>
      {title !== null && (
        <Typography variant="titleMedium" sx={{ mt: 1 }}>
          {title}
        </Typography>
      )}
      {description !== null && (
        <Typography variant="titleSmall" sx={{ color: 'text.primary', opacity: 0.8 }}>
          {description}
        </Typography>
      )}
    </>
  );
}

/**
 * Each caller gets its own video state, so opening one card's video leaves the dialogs of other
 * cards closed.
 */
function useOpeners() {
  const navigator = useAppNavigator();
  const [video, setVideo] = useState<string | null>(null);
  return {
    dialog: <VideoPostDialog url={video} onClose={() => setVideo(null)} />,
    openVideoPlayer: setVideo,
    openImageFile: (src: string, heroTag: string) =>
      void navigator.pushWidget(<HeroPhotoViewRouteWrapper src={src} heroTag={heroTag} />),
    openPdf: (url: string) => void navigator.pushWidget(<PdfViewer url={url} />),
  };
}

// A value hash of the record, so two equal image contents share a hero tag.
function hashOf(value: unknown): number {
  // Depends on field order as well as values: the same fields written in another order give
  // another text and so, as a rule, another hash.
  const text = JSON.stringify(value);
  let h = 0;
  // Math.imul and | 0 keep the sum in 32 bits, so long texts wrap round and the result may be
  // negative. The string a becomes the text "a" with its quotes, codes 34, 97, 34: first 34, then
  // 31 * 34 + 97 = 1151, then 31 * 1151 + 34 = 35715.
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

export function VideoContent({ content }: { content: VideoCard }) {
  const open = useOpeners();
  return (
    <Box>
      <Frame label="Play video" onTap={() => open.openVideoPlayer(content.videoUrl)}>
        <FallbackImage src={content.thumbnail} alt="" fit="cover" />
        <PlayMark />
      </Frame>
      <Caption title={content.title} description={content.description} />
      {open.dialog}
    </Box>
  );
}

export function ImageContent({ content }: { content: ImageCard }) {
  const open = useOpeners();
  // The hash sets apart two cards that show the same address under different titles or
  // descriptions.
  const tag = `${content.imageUrl}${hashOf(content)}`;
  return (
    <Box>
      <Frame label="Open picture" onTap={() => open.openImageFile(content.imageUrl, tag)}>
        <img
          src={content.imageUrl}
          alt={content.title ?? ''}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </Frame>
      <Caption title={content.title} description={content.description} />
    </Box>
  );
}

export function PdfContent({ content }: { content: PdfCard }) {
  const open = useOpeners();
  return (
    <Box>
      <Frame label="Open PDF" onTap={() => open.openPdf(content.pdfUrl)}>
        <img src={assetUrl('assets-new/icons/pdf_icon.png')} alt="" style={{ width: 64 }} />
      </Frame>
      <Caption title={content.title} description={content.description} />
    </Box>
  );
}

/** The media items of a list as files; other kinds of item are left out. */
export function mediaFiles(list: readonly CardContent[]): InteractionCardUploadFile[] {
  // Returning an array of one or none lets flatMap convert and filter in one pass, in the list's
  // order: a picture, another kind and a PDF give two files.
  return list.flatMap((item): InteractionCardUploadFile[] => {
    switch (item.kind) {
      case 'imageCard':
        return [{ content: item.data.imageUrl, thumbnail: null, type: 'image' }];
      case 'videoCard':
        // Only a video brings its own thumbnail; for a picture the pager falls back to the content
        // address, and a PDF gets an icon.
        return [{ content: item.data.videoUrl, thumbnail: item.data.thumbnail, type: 'video' }];
      case 'pdfCard':
        return [{ content: item.data.pdfUrl, thumbnail: null, type: 'pdf' }];
      default:
        return [];
    }
  });
}

export function MediaArrayContent({ content }: { content: InfoContentArray }) {
  return <NotificationFileCard files={mediaFiles(content.list)} />;
}

/** A sideways pager of files with its page dots. */
export function NotificationFileCard({ files }: { files: readonly InteractionCardUploadFile[] }) {
  const [page, setPage] = useState(0);
  const open = useOpeners();
  const tap = (f: InteractionCardUploadFile, i: number) => {
    // Pictures are tagged with address and position, so the same picture on slides 0 and 1 gets
    // two tags. Whatever is neither video nor image opens as a PDF.
    if (f.type === 'video') open.openVideoPlayer(f.content);
    else if (f.type === 'image') open.openImageFile(f.content, `${f.content}${i}`);
    else open.openPdf(f.content);
  };
  return (
    <Box>
      <Box
        data-testid="file-pager"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Each slide is as wide as the pager, so offset over width is the page: at width 300, an
          // offset of 440 gives 1.47 and page 1, 460 gives 1.53 and page 2. A width of 0 is caught
          // first to avoid dividing by zero.
          setPage(el.clientWidth === 0 ? 0 : Math.round(el.scrollLeft / el.clientWidth));
        }}
        sx={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          aspectRatio: '4 / 3',
          scrollbarWidth: 'none',
        }}
      >
        {files.map((f, i) => (
          <Box
            key={i}
            sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', display: 'flex', flexDirection: 'column' }}
          >
            <Typography variant="labelMedium" sx={{ color: UiColors.coral, textTransform: 'uppercase' }}>
              {f.type}
            </Typography>
            <ButtonBase
              aria-label={`Open ${f.type} ${i + 1}`}
              onClick={() => tap(f, i)}
              sx={{
                position: 'relative',
                flex: 1,
                minHeight: 0,
                width: '100%',
                overflow: 'hidden',
                borderRadius: '8px',
              }}
            >
              {f.type === 'pdf' ? (
                <img src={assetUrl('assets-new/icons/pdf_icon.png')} alt="" style={{ width: 64 }} />
              ) : f.type === 'video' && f.thumbnail === null ? (
                <span aria-label="video" style={{ fontSize: 48, color: UiColors.navy }}>
                  ▶
                </span>
              ) : (
                <FallbackImage src={f.thumbnail ?? f.content} alt="" fit="contain" />
              )}
              {f.type === 'video' && <PlayMark />}
            </ButtonBase>
          </Box>
        ))}
      </Box>
      <PageIndicator count={files.length} currentIndex={page} />
      {open.dialog}
    </Box>
  );
}
