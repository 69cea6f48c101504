/*
 * Shows a person's uploaded files as pages that snap sideways, with an indicator below. Scrolling
 * the pager sets the current page, which only the indicator reads. A tap on a page depends on the
 * file's kind: a video address is handed up to the card, which owns the dialog, while images and
 * PDFs are pushed as pages of their own. Previews go through an address check and fall back to a
 * bundled picture.
 */
import VideoLibraryIcon from '@mui/icons-material/VideoLibrary';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useAppNavigator } from '../../../core/navigation';
import { isOpenableUrl } from '../../../core/storage/openableUrl';
import { assetUrl } from '../assets/assetUrl';
import { CardContainer } from '../cards/CardContainer';
import { PageIndicator } from '../indicators/PageIndicator';
import { UiColors, withOpacity } from '../theme/UiColors';
import { VideoPostDialog } from '../video/VideoPostDialog';
import { HeroPhotoViewRouteWrapper } from './HeroPhotoViewRouteWrapper';
import { PdfViewer } from './PdfViewer';
import { UserName } from '../text/UserName';

/** One uploaded answer file: its address, an optional preview picture and its kind. */
export interface FileCardFile {
  /**
   * Serves as the address to open for all three kinds, and also as the preview of an image that
   * has no thumbnail.
   */
  readonly content: string;
  /**
   * Missing, null and empty all count as no thumbnail.
   */
  readonly thumbnail?: string | null;
  readonly type: 'image' | 'video' | 'pdf';
}

/** Who uploaded the files. */
export interface FileCardAuthor {
  readonly name: string;
  readonly phone: string;
}

/**
 * Stands in for a picture whose address is not openable or whose loading failed.
 */
const FALLBACK = 'assets-new/graphics/thumbnail.jpg';

/** The pager through the files one person uploaded as an answer. */
export function FileCard({ author, files }: { author: FileCardAuthor; files: readonly FileCardFile[] }) {
  const pager = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  // Null keeps the video dialog without an address; a tap on a video page sets one, and closing
  // the dialog clears it again.
  const [video, setVideo] = useState<string | null>(null);
  useEffect(() => {
    // The pager box is part of every render of the card, so the ref is filled by the time this
    // effect runs.
    const box = pager.current!;
    // Each page is as wide as the box, so the offset divided by the width gives the page: 640 /
    // 400 is 1.6, which rounds to index 2. A width of 0, as before layout, would divide by zero,
    // so it counts as the first page.
    const onScroll = () => setIndex(box.clientWidth ? Math.round(box.scrollLeft / box.clientWidth) : 0);
    box.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the same function object that was added, which is why the handler is held in a
    // constant.
    return () => box.removeEventListener('scroll', onScroll);
  }, []);
  return (
    <Box sx={{ m: 1 }}>
      <CardContainer
        backgroundColor={UiColors.white}
        sx={{ aspectRatio: '4 / 3', display: 'flex', flexDirection: 'column' }}
      >
        <Box
          ref={pager}
          data-testid="file-pager"
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          {files.map((file, i) => (
            <FilePage key={i} author={author} file={file} index={i} onVideo={setVideo} />
          ))}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1, mb: 1 }}>
          <PageIndicator count={files.length} currentIndex={index} />
        </Box>
      </CardContainer>
      <VideoPostDialog url={video} onClose={() => setVideo(null)} />
    </Box>
  );
}

function FilePage({
  author,
  file,
  index,
  onVideo,
}: {
  author: FileCardAuthor;
  file: FileCardFile;
  index: number;
  /**
   * Passed up rather than handled here, so that all pages share the card's one dialog.
   */
  onVideo: (url: string) => void;
}) {
  const navigator = useAppNavigator();
  // The index keeps tags apart when the same address occurs twice: "a" at pages 0 and 1 gives "a0"
  // and "a1". The preview and the full-screen photo must receive the same tag.
  const heroTag = `${file.content}${index}`;
  // Whatever is neither a video nor an image opens in the PDF viewer, so a new kind of file needs
  // its own branch here. The pushed pages return nothing this card uses, hence the ignored
  // promises.
  const open = () => {
    if (file.type === 'video') onVideo(file.content);
    else if (file.type === 'image') {
      void navigator.pushWidget(<HeroPhotoViewRouteWrapper src={file.content} heroTag={heroTag} />);
    } else void navigator.pushWidget(<PdfViewer url={file.content} />);
  };
  // The fixed 100% basis stops the flex row from squeezing the pages together, which the index
  // calculation in the card relies on.
  return (
    <ButtonBase
      onClick={open}
      data-testid="file-page"
      aria-label={`Open ${file.type}`}
      sx={{
        flex: '0 0 100%',
        scrollSnapAlign: 'start',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'left',
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="div" noWrap>
            <UserName name={author.name} />
          </Typography>
          <Typography variant="labelSmall" component="div" sx={{ fontWeight: 500, fontSize: 10 }}>
            {author.phone.replace(/\s+/g, '')}
          </Typography>
        </Box>
        <Typography variant="titleMedium" sx={{ color: UiColors.coral }}>
          {file.type.toUpperCase()}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, mt: 1, py: 1.5, display: 'flex', flexDirection: 'column' }}>
        <Preview file={file} heroTag={heroTag} />
      </Box>
    </ButtonBase>
  );
}

function Preview({ file, heroTag }: { file: FileCardFile; heroTag: string }) {
  // A PDF returns early with its icon, so a thumbnail given for one is never drawn.
  if (file.type === 'pdf') {
    return (
      <Box sx={{ py: 3, display: 'flex', justifyContent: 'center' }}>
        <img src={assetUrl('assets-new/icons/pdf_icon.png')} alt="PDF" style={{ height: 45 }} />
      </Box>
    );
  }
  // The thumbnail wins when there is one. An image falls back to its own address, but a video's
  // address cannot feed an img element, so a video without a thumbnail gets the icon instead.
  const picture = file.thumbnail || (file.type === 'image' ? file.content : null);
  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // A picture fitted to the width may be taller than its room.
        overflow: 'hidden',
      }}
    >
      {picture ? (
        <PreviewPicture url={picture} heroTag={heroTag} />
      ) : (
        <VideoLibraryIcon data-testid="video-icon" sx={{ fontSize: 56, color: UiColors.midGrey }} />
      )}
      {file.type === 'video' && (
        <Box
          data-testid="play-badge"
          sx={{
            position: 'absolute',
            m: 2.5,
            p: 1.25,
            display: 'inline-flex',
            borderRadius: '50%',
            backgroundColor: withOpacity(UiColors.black, 0.45),
          }}
        >
          <img src={assetUrl('assets-new/icons/play_icon.png')} alt="" width={24} height={24} />
        </Box>
      )}
    </Box>
  );
}

// Only https addresses and the storage's own are shown; others, and failures, show the placeholder.
function PreviewPicture({ url, heroTag }: { url: string; heroTag: string }) {
  // Holds the address that failed instead of a flag, so a different address is tried afresh
  // without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // If the fallback picture fails as well, the handler stores the same address again; the state
  // does not change, so no loop of renders starts.
  const shown = isOpenableUrl(url) && failed !== url ? url : assetUrl(FALLBACK);
  return (
    <img
      src={shown}
      alt=""
      data-hero={heroTag}
      data-testid="file-preview"
      onError={() => setFailed(url)}
      style={{ display: 'block', width: '100%', height: 'auto', flexShrink: 0, borderRadius: 4 }}
    />
  );
}
