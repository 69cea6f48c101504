/*
 * Shows a picked file and uploads it. The outer screen owns the back handling, while the card
 * inside starts the upload and reacts to its outcome; both watch uploadUserCardInter, so they
 * agree on whether an upload is running. A finished upload pops the screen, and an error leaves it
 * open for another try. The size note is separate from this flow: it compares the file with the
 * loaded WhatsApp limits and never disables the button.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { CN } from '../../../../core/extensions/CN';
import { useAppNavigator, useBackPressInterceptor } from '../../../../core/navigation';
import { platform } from '../../../../core/platform/platform';
import { ErrorDetails, Loading, Nothing } from '../../../../core/progress/InterState';
import { AsyncValue, useListen, useNotifier, useWatch } from '../../../../core/state';
import type { UserCardType } from '../../../../domain/cards/UserCardType';
import { PreviewUserCard } from '../../../../shared/inviteCards/PreviewUserCard';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { CardContainer } from '../../../../shared/ui/cards/CardContainer';
import { PdfDocumentView } from '../../../../shared/ui/files/PdfViewer';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { ContentFile } from '../../../../shared/ui/video/ContentFile';
import type { UserCardPick } from '../../model/UserCardPick';
import { byteSizeText } from '../../../../core/extensions/byteSize';
import type { WaLimitsResponse } from '../../model/UserCardUpload';
import {
  uploadUserCardInter,
  uploadUserCardProvider,
  waLimitsProvider,
} from '../../state/uploadUserCardProvider';
import { UserCardAppBar } from '../UserCardAppBar';
import { UserCardPlayBadge } from './UserCardIcons';

const WAIT_TEXT = 'Please wait while we are uploading your card';

/** The "Upload Card" screen: the picked file, its size, the WhatsApp note and the upload with its progress. */
export function UploadUserCard({ pick }: { readonly pick: UserCardPick }) {
  const cn = CN();
  const navigator = useAppNavigator();
  // The upload notifier and the limits live while the screen is open.
  useNotifier(uploadUserCardProvider);
  useWatch(waLimitsProvider);
  const progress = useWatch(uploadUserCardInter);
  // Read by both callbacks of the interceptor below, so the message and the hold on the browser's
  // back follow the same condition.
  const uploading = progress instanceof Loading;
  // The browser's back is kept too while uploading, as the demo's back button.
  useBackPressInterceptor(
    () => {
      // A back press during an upload is answered with the wait text instead of a pop; otherwise
      // the interceptor has to pop itself.
      if (uploading) cn.snackBar(WAIT_TEXT, 4000);
      else navigator.pop();
    },
    { holdsBrowserBack: () => uploading },
  );
  return (
    <AppScaffold
      appBar={<UserCardAppBar title="Upload Card" onBack={() => navigator.pop()} />}
      body={
        <Box sx={{ p: 2 }}>
          <AlbumCard pick={pick} />
        </Box>
      }
    />
  );
}

/** The picked file's preview, size, note, "Upload" button and progress line. */
export function AlbumCard({ pick }: { readonly pick: UserCardPick }) {
  const cn = CN();
  const navigator = useAppNavigator();
  const notifier = useNotifier(uploadUserCardProvider);
  // The upload's progress text; while it is null no status line is drawn, not even for a failure.
  const line = useWatch(uploadUserCardProvider);
  const progress = useWatch(uploadUserCardInter);
  // Takes precedence over the progress text once an error has arrived. The error's own message
  // goes to the snack bar, so the line only needs the short word.
  const [failed, setFailed] = useState<string | null>(null);
  // A ref rather than state, because the listener must read the current value without causing a
  // render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup, since React's strict mode runs the cleanup and then the effect once more
    // in development; without this line the ref would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useListen(uploadUserCardInter, (next, previous) => {
    // Only the step from Loading to Nothing counts as a finished upload. A plain Nothing is also
    // the resting state, so reacting to it alone could close the screen before anything was sent.
    // The mounted check keeps a late finish from popping whichever page is on top after this one
    // has gone.
    if (previous instanceof Loading && next instanceof Nothing && mounted.current) navigator.pop();
    if (next instanceof ErrorDetails) {
      cn.snackBar(next.message);
      setFailed('failed');
    }
  });
  const loading = progress instanceof Loading;
  // Opens the picked local file, so the preview works before any upload.
  const preview = () =>
    void navigator.pushWidget(
      <PreviewUserCard content={ContentFile.local(pick.file.file)} cardType={pick.type} showCloseButton />,
    );
  return (
    <CardContainer padding={{ left: 16, right: 16, top: 16, bottom: 16 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <ButtonBase
          aria-label="Preview card"
          onClick={preview}
          sx={{
            position: 'relative',
            width: '100%',
            height: 210,
            display: 'block',
            overflow: 'hidden',
            borderRadius: '8px',
            backgroundColor: UiColors.black,
          }}
        >
          <ContentThumbnail pick={pick} />
        </ButtonBase>
        <Typography variant="bodyMedium">File Size: {byteSizeText(pick.file.fileSize, 2)}</Typography>
        <WarningMsg pick={pick} />
        <FilledActionButton
          label="Upload"
          enabled={!loading}
          loading={loading}
          onTap={() => void notifier.uploadFiles(pick)}
        />
        {line !== null && (
          <Typography variant="bodySmall" role="status" sx={{ textAlign: 'center' }}>
            {failed ?? line}
          </Typography>
        )}
      </Box>
    </CardContainer>
  );
}

/**
 * Fills the preview button according to the file's kind. Images and videos are cropped to cover
 * the box, and a PDF is drawn by the document viewer from the file itself.
 */
function ContentThumbnail({ pick }: { readonly pick: UserCardPick }) {
  const url = platform().files.urlOf(pick.file.file);
  const cover = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
  switch (pick.type) {
    case 'image':
      return <img src={url} alt="" data-testid="picked-card" style={cover} />;
    case 'video':
      // Preloading only the metadata hints to the browser that the whole video is not needed for a
      // still preview.
      return (
        <>
          <video src={url} muted playsInline preload="metadata" data-testid="picked-card" style={cover} />
          <UserCardPlayBadge />
        </>
      );
    case 'pdf':
      // Pointer events are off so that a tap on the document reaches the preview button around it
      // instead of the viewer.
      return (
        <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', backgroundColor: UiColors.white }}>
          <PdfDocumentView file={pick.file.file} topInset={0} />
        </Box>
      );
    // Leaves just the button's black background.
    case 'unknown':
      return null;
  }
}

/**
 * The limits have no entry for an unknown kind, so it is answered with null before the lookup,
 * which the caller treats as no limit.
 */
const limitOf = (limits: WaLimitsResponse, type: UserCardType): number | null =>
  type === 'unknown' ? null : limits[type];

/** The note shown when WhatsApp would not send a file this large; nothing while the limits are missing. */
function WarningMsg({ pick }: { readonly pick: UserCardPick }) {
  const limits = AsyncValue.valueOf(useWatch(waLimitsProvider));
  const limit = limits ? limitOf(limits, pick.type) : null;
  // A file of exactly the limit gets no note. With a limit of 16,777,216 bytes, a file of that
  // size passes silently, while one of 20,000,000 bytes brings up the note.
  if (limit === null || pick.file.fileSize <= limit) return null;
  return (
    <Box data-testid="whatsapp-note">
      <Typography variant="labelMedium" component="p" sx={{ fontWeight: 600 }}>
        Please Note:
      </Typography>
      <Typography variant="bodySmall" component="p">
        {`Whatsapp only allows sending upto ${byteSizeText(limit, 2)} for ${pick.type} file. You can still upload your card. It will be visible on your website.`}
      </Typography>
    </Box>
  );
}
