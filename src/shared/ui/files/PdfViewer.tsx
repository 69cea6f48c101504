import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { PlatformFile } from '../../../core/platform/files';
import { platform } from '../../../core/platform/platform';
import { isOpenableUrl } from '../../../core/storage/openableUrl';
import { loadPdfJs } from '../../files/pdfJs';
import { FullScreenFrame } from '../frames/FullScreenFrame';
import { AppLoader } from '../loaders/AppLoader';
import { UiColors } from '../theme/UiColors';

type Shown = 'loading' | 'shown' | 'failed';

/** A PDF to draw: an address, or a file of the device's own (a picked one). */
export type PdfSource = { readonly url: string; readonly file?: undefined } | { readonly file: PlatformFile };

/**
 * Draws every page of the PDF onto canvases, as wide as the view. Of addresses only
 * https and the storage's own object URLs are opened; anything else, or a document that
 * cannot be read, shows the error state. A device file is the user's own and is read.
 */
export function PdfDocumentView(props: PdfSource & { readonly topInset?: number }) {
  const { topInset = 7 } = props;
  const url = props.file ? platform().files.urlOf(props.file) : props.url;
  const trusted = props.file !== undefined;
  const pages = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown>('loading');
  useEffect(() => {
    const box = pages.current!;
    let gone = false;
    let destroy: (() => void) | undefined;
    setShown('loading');
    (async () => {
      if (!trusted && !isOpenableUrl(url)) throw new Error('This address may not be opened');
      const pdfjs = await loadPdfJs();
      const task = pdfjs.getDocument({ url, isEvalSupported: false });
      destroy = () => void task.destroy();
      const doc = await task.promise;
      const width = box.clientWidth || 390;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages && !gone; n++) {
        const page = await doc.getPage(n);
        const viewport = page.getViewport({ scale: (width * ratio) / page.getViewport({ scale: 1 }).width });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.dataset.page = String(n);
        canvas.style.cssText = 'display:block;width:100%;margin-bottom:8px';
        box.append(canvas);
        await page.render({ canvas, viewport }).promise;
        if (n === 1 && !gone) setShown('shown');
      }
    })().catch(() => {
      if (!gone) setShown('failed');
    });
    return () => {
      gone = true;
      destroy?.();
      box.replaceChildren();
    };
  }, [url, trusted]);
  return (
    <Box sx={{ position: 'relative', height: '100%', overflowY: 'auto', pt: topInset }}>
      <div ref={pages} data-testid="pdf-pages" />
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
