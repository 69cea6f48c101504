import { Box, Typography } from '@mui/material';
import { memo, useEffect, useRef, useState } from 'react';
import { useRowVirtualizer } from '../../../core/paging/useRowVirtualizer';
import type { PlatformFile } from '../../../core/platform/files';
import { platform } from '../../../core/platform/platform';
import { isOpenableUrl } from '../../../core/storage/openableUrl';
import { openPdfPages, type PdfDrawing, type PdfPages } from '../../files/pdfPages';
import { FullScreenFrame } from '../frames/FullScreenFrame';
import { AppLoader } from '../loaders/AppLoader';
import { UiColors } from '../theme/UiColors';

type Shown = 'loading' | 'shown' | 'failed';

/**
 * The most device pixels a page is drawn with per CSS pixel: a phone's 3 would hold more than
 * twice the memory for little a reader sees.
 */
export const PDF_MAX_PIXEL_RATIO = 2;
/** Pages drawn beyond those in view, on each side. */
const NEIGHBOURS = 1;
const GAP = 8;

/** A PDF to draw: an address, or a file of the device's own (a picked one). */
export type PdfSource = { readonly url: string; readonly file?: undefined } | { readonly file: PlatformFile };

/**
 * Runs one drawing at a time, in the order asked: pages drawn together would share each frame's
 * time and all finish late. A drawing whose page has left returns at once when its turn comes.
 */
function oneAtATime() {
  let tail: Promise<void> = Promise.resolve();
  return (draw: () => Promise<void>): void => {
    const done = tail.then(draw, draw);
    tail = done.catch(() => undefined);
  };
}
type DrawLine = ReturnType<typeof oneAtATime>;

/**
 * One page on its canvas, drawn while it is mounted and `draw` allows; a drawing not finished
 * when `draw` turns off stops, and a drawn page stays. Its pixels are given back when it leaves.
 */
const PdfPage = memo(function PdfPage({
  pages,
  number,
  width,
  draw,
  line,
  onDrawn,
}: {
  pages: PdfPages;
  number: number;
  width: number;
  draw: boolean;
  line: DrawLine;
  onDrawn: () => void;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const drawn = useRef(false);
  useEffect(() => {
    const canvas = canvasRef.current!;
    return () => {
      drawn.current = false;
      // A canvas's memory goes back only once it has no pixels.
      canvas.width = 0;
      canvas.height = 0;
      delete canvas.dataset.drawn;
    };
  }, [pages, number, width]);
  useEffect(() => {
    if (!draw || drawn.current) return;
    const canvas = canvasRef.current!;
    let gone = false;
    let drawing: PdfDrawing | undefined;
    line(async () => {
      if (gone) return;
      const ratio = Math.min(window.devicePixelRatio || 1, PDF_MAX_PIXEL_RATIO);
      drawing = pages.draw(canvas, number, Math.floor(width * ratio));
      const done = await drawing.done;
      if (gone || !done) return;
      canvas.style.height = `${Math.floor(canvas.height / ratio)}px`;
      drawn.current = true;
      canvas.dataset.drawn = '';
      onDrawn();
    });
    return () => {
      gone = true;
      drawing?.cancel();
    };
  }, [pages, number, width, draw, line, onDrawn]);
  return <canvas ref={canvasRef} data-page={number} style={{ display: 'block', width: '100%' }} />;
});

/** Scrolled less than this in a check's time, the list is slow enough for pages to be drawn. */
const SLOW_PX = 80;
const CHECK_MS = 120;

/**
 * Whether the list moves slowly enough to draw pages: a fast fling passes pages a phone could
 * not draw in time, and drawing them would only hold its frames up.
 */
function useSlowScroll(element: HTMLElement | null): boolean {
  const [slow, setSlow] = useState(true);
  useEffect(() => {
    if (!element) return;
    let from = element.scrollTop;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const moved = Math.abs(element.scrollTop - from);
      from = element.scrollTop;
      const calm = moved < SLOW_PX;
      setSlow(calm);
      timer = calm ? undefined : setTimeout(check, CHECK_MS);
    };
    const onScroll = () => {
      // A jump is a fling from its first event: the pages it brings in wait.
      if (Math.abs(element.scrollTop - from) >= SLOW_PX) setSlow(false);
      timer ??= setTimeout(check, CHECK_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      clearTimeout(timer);
    };
  }, [element]);
  return slow;
}

/**
 * The PDF at the address, its pages as wide as the view. Only the pages in view and their
 * neighbours are drawn, at most at `PDF_MAX_PIXEL_RATIO`; the others are empty slots as tall as
 * the first page, so a long document holds the memory of a few pages. Of addresses only https
 * and the storage's own object URLs are opened; anything else, or a document that cannot be
 * read, shows the error state. A device file is the user's own and is read. `topInset` is the
 * space above the first page, in spacing units.
 */
export function PdfDocumentView(props: PdfSource & { readonly topInset?: number }) {
  const { topInset = 7 } = props;
  const url = props.file ? platform().files.urlOf(props.file) : props.url;
  const trusted = props.file !== undefined;
  const top = topInset * 8;
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [opened, setOpened] = useState<PdfPages | null>(null);
  const [shown, setShown] = useState<Shown>('loading');
  const [width, setWidth] = useState(0);

  useEffect(() => {
    let gone = false;
    let opening: Promise<PdfPages> | undefined;
    setShown('loading');
    setOpened(null);
    (async () => {
      if (!trusted && !isOpenableUrl(url)) throw new Error('This address may not be opened');
      opening = openPdfPages(url);
      const pages = await opening;
      if (!gone) setOpened(pages);
    })().catch(() => {
      if (!gone) setShown('failed');
    });
    return () => {
      gone = true;
      opening?.then(
        (pages) => pages.close(),
        () => undefined,
      );
    };
  }, [url, trusted]);

  useEffect(() => {
    if (!scrollElement) return;
    const measure = () => setWidth(scrollElement.clientWidth || 390);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scrollElement);
    return () => observer.disconnect();
  }, [scrollElement]);

  const slot = opened && width > 0 ? Math.ceil(width * opened.aspect) : 0;
  const virtualizer = useRowVirtualizer({
    count: slot > 0 ? opened!.count : 0,
    scrollElement,
    rowSize: slot,
    fixed: true,
    gap: GAP,
    scrollMargin: top,
    asks: () => false,
    overscan: NEIGHBOURS,
    ahead: 0,
  });
  const [drawnFirst] = useState(() => () => setShown('shown'));
  const [line] = useState(oneAtATime);
  const slow = useSlowScroll(scrollElement);

  return (
    <Box
      ref={setScrollElement}
      data-testid="pdf-scroll"
      sx={{ position: 'relative', height: '100%', overflowY: 'auto' }}
    >
      <div style={{ height: top }} />
      <div data-testid="pdf-pages" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {opened &&
          virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.index}
              style={{
                position: 'absolute',
                top: item.start - top,
                left: 0,
                width: '100%',
                height: slot,
                overflow: 'hidden',
                // The page's paper while it is drawn, or while a fling passes it.
                backgroundColor: UiColors.white,
                // Its own layer: a scroll moves the drawn page instead of painting it again.
                willChange: 'transform',
              }}
            >
              <PdfPage
                pages={opened}
                number={item.index + 1}
                width={width}
                draw={slow}
                line={line}
                onDrawn={drawnFirst}
              />
            </div>
          ))}
      </div>
      {shown === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <AppLoader />
        </Box>
      )}
      {shown === 'failed' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: 3 }}>
          <Typography variant="titleMedium" sx={{ color: UiColors.white, textAlign: 'center' }}>
            This document could not be opened.
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/** A PDF full screen, on black, with a close button. */
export function PdfViewer({ url }: { url: string }) {
  return (
    <FullScreenFrame dark close>
      <PdfDocumentView url={url} />
    </FullScreenFrame>
  );
}

/** A PDF full screen, on black, with a back arrow. */
export function HeroPdfViewRouteWrapper({ url }: { url: string }) {
  return (
    <FullScreenFrame dark>
      <PdfDocumentView url={url} />
    </FullScreenFrame>
  );
}
