import PauseIcon from '@mui/icons-material/Pause';
import { storedPictureSrc, storedUrl } from '../../../shared/ui/files/storedMedia';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import VideocamIcon from '@mui/icons-material/Videocam';
import { Box, ButtonBase, Fab } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { Attachment, RemoteAttachment } from '../../../core/attachments/Attachment';
import { useAppNavigator, useClosePage, useRouteInputs } from '../../../core/navigation';
import { platform } from '../../../core/platform/platform';
import { stateProvider, useContainer, useWatch } from '../../../core/state';
import { appPaths } from '../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { ZoomablePhoto } from '../../../shared/ui/files/HeroPhotoViewRouteWrapper';
import { PdfDocumentView } from '../../../shared/ui/files/PdfViewer';
import { FullScreenFrame } from '../../../shared/ui/frames/FullScreenFrame';
import { UiColors } from '../../../shared/ui/theme/UiColors';

/** The attachment the viewer shows; set by the tapped tile before it navigates. */
export const attachmentPreviewProvider = stateProvider<Attachment | null>(null, {
  autoDispose: true,
  name: 'attachmentPreviewProvider',
});

export const pdfIcon = 'assets-new/icons/attach_pdf.png';

/** A video's tile: black with a white video icon. */
export function VideoTile() {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: UiColors.black,
      }}
    >
      <VideocamIcon sx={{ color: UiColors.white }} />
    </Box>
  );
}

/** A PDF's tile: its icon, centred. */
export function PdfTile() {
  return (
    <Box
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={assetUrl(pdfIcon)} alt="" style={{ height: '50%' }} />
    </Box>
  );
}

/** An uploaded attachment of a task or a comment; a tap opens it full screen. */
export function RemoteAttachmentWidget({
  attachment,
  taskId,
  size = 60,
}: {
  readonly attachment: RemoteAttachment;
  readonly taskId: string;
  readonly size?: number;
}) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  // Kept while a tile is shown, so the viewer finds what was tapped.
  useWatch(attachmentPreviewProvider);
  const open = () => {
    ref.set(attachmentPreviewProvider, { kind: 'remote', attach: attachment });
    void navigator.push(appPaths.taskAttachPreview(ref.read(weddingIdProvider), taskId));
  };
  return (
    <ButtonBase
      aria-label={`Open ${attachment.name}`}
      onClick={open}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: 1.5,
        overflow: 'hidden',
        border: `1px solid ${UiColors.dividerGrey}`,
      }}
    >
      {attachment.type === 'image' && (
        <img
          src={storedPictureSrc(attachment.url)}
          alt={attachment.name}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {attachment.type === 'video' && <VideoTile />}
      {attachment.type === 'pdf' && <PdfTile />}
    </ButtonBase>
  );
}

/** A video from its file or address; it starts only when tapped, and stops when it leaves. */
export function VideoPreview({ path, url }: { readonly path?: string; readonly url?: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const player = video.current;
    return () => player?.pause();
  }, []);
  const toggle = () => {
    const player = video.current;
    if (!player) return;
    if (playing) player.pause();
    // A video that cannot play stays as it is; no message (the box stays empty).
    else void Promise.resolve(player.play()).catch(() => undefined);
    setPlaying(!playing);
  };
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <video
        ref={video}
        src={path ?? url}
        preload="auto"
        playsInline
        aria-label="Video"
        onLoadedMetadata={() => setReady(true)}
        style={{ maxWidth: '100%', maxHeight: '100%', visibility: ready ? 'visible' : 'hidden' }}
      />
      <Fab
        aria-label={playing ? 'Pause' : 'Play'}
        onClick={toggle}
        sx={{ position: 'absolute', bottom: 24, right: 24 }}
      >
        {playing ? <PauseIcon /> : <PlayArrowIcon />}
      </Fab>
    </Box>
  );
}

/**
 * The attachment viewer: a picture to zoom and pan in its own frame (the close bar stays), a video
 * or a PDF, on black. Opened with nothing to show (its path typed or reloaded), it closes back to
 * the page beneath.
 */
export function AttachmentViewer() {
  const shown = useWatch(attachmentPreviewProvider);
  const close = useClosePage();
  const navigator = useAppNavigator();
  const { location } = useRouteInputs();
  const empty = shown === null;
  useEffect(() => {
    if (!empty) return;
    if (navigator.canPop()) close();
    else navigator.go(location.replace(/\/attach-preview(?=$|\?)/, ''));
  }, [empty, close, navigator, location]);
  if (shown === null) return null;
  const local = shown.kind === 'local' ? platform().files.urlOf(shown.attach.file) : undefined;
  const url = shown.kind === 'remote' ? (storedUrl(shown.attach.url) ?? undefined) : undefined;
  return (
    <FullScreenFrame dark close>
      {shown.attach.type === 'image' && (
        <Box sx={{ height: '100%', overflow: 'hidden' }} role="img" aria-label={shown.attach.name}>
          <ZoomablePhoto src={local ?? url ?? null} textColor={UiColors.white} testId="attachment-photo" />
        </Box>
      )}
      {shown.attach.type === 'video' && <VideoPreview path={local} url={url} />}
      {shown.attach.type === 'pdf' &&
        (shown.kind === 'local' ? (
          <PdfDocumentView file={shown.attach.file} />
        ) : (
          <PdfDocumentView url={shown.attach.url} />
        ))}
    </FullScreenFrame>
  );
}
