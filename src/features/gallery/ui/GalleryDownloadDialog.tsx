/*
 * Brings a set of media items into the file cache and passes what arrived to the platform's share
 * call. useGalleryDownload holds the opened set and mounts the dialog; the dialog runs downloadAll
 * in an effect, and each report lands in the finished list or in the failed count. Those two and
 * the item total decide which body is drawn: progress, total failure with Retry, or ready to
 * share. A retry is a new round of the same effect.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import { Box, CircularProgress, Dialog, IconButton, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { toError } from '../../../core/errors/toError';
import { platform } from '../../../core/platform/platform';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { AlbumMediaItem } from '../model/GalleryAlbum';
import { downloadAll, downloadingText, shareSubject, type SharedDownload } from '../state/galleryDownload';

/** "1 of 3 failed". */
export const failedText = (failed: number, n: number) => `${failed} of ${n} failed`;

/** Downloads the items into the file cache and shares what arrived; closes by its icon or after a share. */
export function GalleryDownloadDialog({
  items,
  onClose,
}: {
  /**
   * The effect reads this on mount and on a retry, while the total is taken on every render, so
   * the list must not change while the dialog is mounted.
   */
  readonly items: readonly AlbumMediaItem[];
  readonly onClose: () => void;
}) {
  const n = items.length;
  const [finished, setFinished] = useState<readonly SharedDownload[]>([]);
  const [failed, setFailed] = useState(0);
  const [round, setRound] = useState(0);
  const [sharing, setSharing] = useState(false);
  const [shareError, setShareError] = useState<string | null>(null);
  const shown = useRef(true);
  const finishedRef = useRef(finished);
  finishedRef.current = finished;

  useEffect(() => {
    // The cleanup of the previous round set this to false. Without raising it again, nothing after
    // the await of a share would run once Retry had been used.
    shown.current = true;
    let stopped = false;
    // A retry asks again only for what did not arrive.
    const wanted = round === 0 ? items : items.filter((i) => !finishedRef.current.some((f) => f.item === i));
    void downloadAll(
      wanted,
      ({ done }) => {
        // Updater functions, because reports arrive after later renders while this closure keeps
        // the values of the render that started the round.
        if (done) setFinished((list) => [...list, done]);
        else setFailed((count) => count + 1);
      },
      () => stopped,
    );
    return () => {
      stopped = true;
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one run per round
  }, [round]);

  // Each report adds one to either side: with three items, two arrived and one failed give 2 + 1 =
  // 3, which ends the progress view. The n > 0 test keeps an empty list, complete at once, from
  // counting as a failure.
  const done = finished.length + failed;
  const complete = done === n;
  const allFailed = complete && finished.length === 0 && n > 0;

  const shareStart = async () => {
    const files = finished.map((f) => ({ file: f.file, mimeType: f.mimeType }));
    if (files.length === 0) return;
    setSharing(true);
    setShareError(null);
    try {
      await platform().share.share({
        text: shareSubject(files.length),
        subject: shareSubject(files.length),
        files,
      });
      // onClose clears whatever dialog the hook has open, so a share that ends after this dialog
      // was closed must not call it: it could take down a newer download.
      if (shown.current) onClose();
    } catch (error) {
      if (shown.current) setShareError(toError(error));
    } finally {
      if (shown.current) setSharing(false);
    }
  };

  let body: ReactNode;
  // With several items the ring counts the arrived ones: 1 of 4 gives 25, and a failure does not
  // move it. A single item has no steps to show, so its ring just spins.
  if (!complete) {
    body = (
      <>
        <Typography variant="titleMedium" component="h2">
          {downloadingText(n)}
        </Typography>
        <CircularProgress
          aria-label={downloadingText(n)}
          {...(n > 1 ? { variant: 'determinate' as const, value: (finished.length / n) * 100 } : {})}
        />
      </>
    );
  } else if (allFailed) {
    body = (
      <>
        <ErrorOutlineIcon sx={{ fontSize: 40, color: UiColors.coral }} />
        <Typography variant="titleMedium" component="h2" role="alert">
          {n === 1 ? 'The item could not be downloaded.' : `None of the ${n} items could be downloaded.`}
        </Typography>
        <OutlineActionButton
          label="Retry"
          onTap={() => {
            // Both updates are needed: with the old failures left standing, done would still equal
            // n and this view would stay, while the raised round is what starts the effect again.
            setFailed(0);
            setRound((r) => r + 1);
          }}
          sx={{ width: '100%' }}
        />
      </>
    );
  } else {
    body = (
      <>
        <CheckCircleIcon sx={{ fontSize: 40, color: UiColors.acceptGreen }} />
        <Typography variant="titleMedium" component="h2">
          It&apos;s ready to share.
        </Typography>
        <Typography variant="bodySmall" sx={{ color: UiColors.midGrey }}>
          Download complete
        </Typography>
        {failed > 0 && (
          <Typography variant="bodySmall" role="alert" sx={{ color: UiColors.coral }}>
            {failedText(failed, n)}
          </Typography>
        )}
      </>
    );
  }

  return (
    <Dialog open onClose={(_, reason) => reason !== 'backdropClick' && onClose()}>
      <Box
        role="dialog"
        aria-label="Download"
        sx={{
          position: 'relative',
          p: 3,
          pt: 4,
          minWidth: 260,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          textAlign: 'center',
        }}
      >
        <IconButton aria-label="Close" onClick={onClose} sx={{ position: 'absolute', top: 4, right: 4 }}>
          <CloseIcon />
        </IconButton>
        {body}
        {shareError && (
          <Typography variant="bodySmall" role="alert" sx={{ color: UiColors.coral }}>
            {shareError}
          </Typography>
        )}
        {!allFailed && (
          <FilledActionButton
            label="Share"
            enabled={complete}
            loading={sharing}
            onTap={() => void shareStart()}
            sx={{ width: '100%', mt: 1 }}
          />
        )}
      </Box>
    </Dialog>
  );
}

/**
 * The download dialog of a page: `startDownload` opens it for the items (a tap outside does not
 * close it), `dialog` is what the page draws.
 */
export function useGalleryDownload(): {
  readonly startDownload: (items: readonly AlbumMediaItem[]) => void;
  readonly dialog: ReactNode;
} {
  const [opened, setOpened] = useState<{
    readonly key: number;
    readonly items: readonly AlbumMediaItem[];
  } | null>(null);
  // The key rises while a dialog is open, say from 1 to 2, so React mounts a new dialog with fresh
  // counts instead of keeping the old one's state. The copy keeps later changes to the caller's
  // array out of the download.
  const startDownload = useCallback(
    (items: readonly AlbumMediaItem[]) => setOpened((o) => ({ key: (o?.key ?? 0) + 1, items: [...items] })),
    [],
  );
  const dialog = opened ? (
    <GalleryDownloadDialog key={opened.key} items={opened.items} onClose={() => setOpened(null)} />
  ) : null;
  return { startDownload, dialog };
}
