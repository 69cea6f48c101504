import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useAppNavigator } from '../../core/navigation';
import { platform } from '../../core/platform/platform';
import { isOpenableUrl } from '../../core/storage/openableUrl';
import type { UserCardType } from '../../domain/cards/UserCardType';
import { ZoomablePhoto } from '../ui/files/HeroPhotoViewRouteWrapper';
import { PdfDocumentView } from '../ui/files/PdfViewer';
import { UiColors, withOpacity } from '../ui/theme/UiColors';
import type { ContentFile } from '../ui/video/ContentFile';
import { VideoPlayerWidget } from '../ui/video/VideoPlayerWidget';

export interface PreviewUserCardProps {
  /** The card's file: its address, or the file picked on the device. */
  readonly content: ContentFile;
  readonly cardType: UserCardType;
  readonly showCloseButton?: boolean;
  /** With two or more, a picture card shows these in a carousel instead of `content`. */
  readonly imageUrls?: readonly string[];
  /** The screen's height as a page of its own; inside another page, that page's room. */
  readonly height?: '100dvh' | '100%';
}

/**
 * A card the host uploaded, full screen on black: a picture to zoom (or a carousel of its
 * pages' pictures), a video, a PDF, or nothing for a kind it does not know.
 */
export function PreviewUserCard({
  content,
  cardType,
  showCloseButton = false,
  imageUrls,
  height = '100dvh',
}: PreviewUserCardProps) {
  const navigator = useAppNavigator();
  return (
    <Box
      data-testid="preview-user-card"
      sx={{ position: 'relative', height, overflow: 'hidden', backgroundColor: UiColors.black }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <CardView content={content} cardType={cardType} imageUrls={imageUrls} topInset={showCloseButton} />
      </Box>
      {showCloseButton && (
        <IconButton
          aria-label="Close"
          onClick={() => navigator.pop()}
          sx={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
            left: 8,
            color: UiColors.white,
            backgroundColor: withOpacity(UiColors.black, 0.5),
            '&:hover': { backgroundColor: withOpacity(UiColors.black, 0.6) },
          }}
        >
          <CloseIcon />
        </IconButton>
      )}
    </Box>
  );
}

interface CardViewProps {
  readonly content: ContentFile;
  readonly cardType: UserCardType;
  readonly imageUrls: readonly string[] | undefined;
  readonly topInset: boolean;
}

function CardView({ content, cardType, imageUrls, topInset }: CardViewProps) {
  switch (cardType) {
    case 'video':
      return <VideoPlayerWidget content={content} fullScreen />;
    case 'image':
      return imageUrls && imageUrls.length >= 2 ? (
        <PagesCarousel urls={imageUrls} />
      ) : (
        <ZoomablePicture src={sourceOf(content)} />
      );
    case 'pdf':
      return content.kind === 'local' ? (
        <PdfDocumentView file={content.file} topInset={topInset ? 7 : 0} />
      ) : (
        <PdfDocumentView url={content.url} topInset={topInset ? 7 : 0} />
      );
    case 'unknown':
      return null;
  }
}

/** A picked file is the user's own; an address must be one a viewer may open. */
function sourceOf(content: ContentFile): string | null {
  if (content.kind === 'local') return platform().files.urlOf(content.file);
  return isOpenableUrl(content.url) ? content.url : null;
}

function ZoomablePicture({ src }: { readonly src: string | null }) {
  return <ZoomablePhoto key={src} src={src} textColor={UiColors.white} testId="user-card-picture" />;
}

// The current page starts at 5 % of the view, so the next one shows beside it.
const alignAtFivePercent = (viewSize: number) => viewSize * 0.05;

function PagesCarousel({ urls }: { readonly urls: readonly string[] }) {
  const [viewport] = useEmblaCarousel({ loop: false, align: alignAtFivePercent, containScroll: false });
  return (
    <Box ref={viewport} data-testid="user-card-pages" sx={{ height: '100%', overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', height: '100%' }}>
        {urls.map((url, i) => (
          <Box key={`${i}:${url}`} sx={{ flex: '0 0 80%', minWidth: 0, height: '100%', mr: 1 }}>
            <ZoomablePicture src={isOpenableUrl(url) ? url : null} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
