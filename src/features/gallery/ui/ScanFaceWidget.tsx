/*
 * Takes a face picture with the front camera and searches the albums with it. The card shows one
 * of two views, chosen by whether croppedPictureProvider holds a picture: the start view, which
 * opens the camera and captures, or the confirm view, which starts the search or goes back.
 * ScanCameraWidget owns the camera session and hands it up through a callback, so the start view
 * can capture only while a session is open. Progress and errors travel through scanSearchProvider
 * for the given source, and initOnStartProvider says whether the preview should start without a
 * tap.
 */
import { base64Of } from '../../../core/platform/base64';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { CN } from '../../../core/extensions/CN';
import { toError } from '../../../core/errors/toError';
import type { CameraDescription, CameraSession } from '../../../core/platform/camera';
import { platform } from '../../../core/platform/platform';
import { useContainer, useListen, useNotifier, useWatch } from '../../../core/state';
import { useClosePage } from '../../../core/navigation';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import { UiColors, withOpacity } from '../../../shared/ui/theme/UiColors';
import type { ScanEntrySource } from '../model/ScanEntrySource';
import {
  cameraAspectRatioProvider,
  croppedPictureProvider,
  cameraFailureText,
  initOnStartProvider,
  scanSearchProvider,
  showScanCard,
} from '../state/scanSearch';

/** The scan page: the scan card, its camera starting by itself; it closes once a scan went through. */
export function ScanScreen({ source }: { readonly source: ScanEntrySource }) {
  const close = useClosePage();
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title="Scan you Face" />}
      body={
        <Box sx={{ p: 2 }}>
          <ScanFaceWidget source={source} initOnStart onScanned={() => close()} />
        </Box>
      }
    />
  );
}

/** The scan card: the camera's start view until a picture is taken, then the picture to confirm. */
export function ScanFaceWidget({
  source,
  initOnStart = false,
  onScanned,
}: {
  readonly source: ScanEntrySource;
  readonly initOnStart?: boolean;
  /** After a scan went through, when the card is not the found-photos page's own. */
  readonly onScanned?: () => void;
}) {
  const ref = useContainer();
  const picture = useWatch(croppedPictureProvider);
  // The value is not used here. The watch keeps a listener on the flag while the two views swap,
  // because the start view only reads it and Retake only sets it.
  useWatch(initOnStartProvider);
  // The progress lives while the card does, across its two views.
  useWatch(scanSearchProvider(source));
  // The flag is set in a microtask, outside React's effect run. Without the prop the flag is left
  // as it is, so a value set by Retake is not undone.
  useEffect(() => {
    if (initOnStart) queueMicrotask(() => ref.set(initOnStartProvider, true));
  }, [ref, initOnStart]);
  return (
    <Box
      sx={{
        background: UiColors.white,
        borderRadius: '16px',
        p: 2,
        boxShadow: `0 2px 8px ${UiColors.shadowColor}`,
      }}
    >
      {picture ? (
        <CaptureConfirm source={source} bytes={picture} onScanned={onScanned} />
      ) : (
        <StartScanWidget source={source} />
      )}
    </Box>
  );
}

type Side = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
/**
 * The mark is drawn once, as an L for the bottom left corner, and mirrored for the others:
 * scaleY(-1) moves its foot to the top, scaleX(-1) moves its upright to the right.
 */
const TURNS: Readonly<Record<Side, string>> = {
  bottomLeft: 'none',
  topLeft: 'scaleY(-1)',
  bottomRight: 'scaleX(-1)',
  topRight: 'scale(-1, -1)',
};

/** One L-shaped corner mark of the face frame. */
function LCornerIcon({ side }: { readonly side: Side }) {
  // The side's name gives the two CSS edges to pin to: topRight becomes top: 8 and right: 8.
  const [v, h] = [side.startsWith('top') ? 'top' : 'bottom', side.endsWith('Left') ? 'left' : 'right'];
  return (
    <Box
      aria-hidden
      sx={{ position: 'absolute', [v]: 8, [h]: 8, width: 25, height: 25, transform: TURNS[side] }}
    >
      <Box
        sx={{ position: 'absolute', left: 0, bottom: 0, width: 3, height: 25, background: UiColors.white }}
      />
      <Box
        sx={{ position: 'absolute', left: 0, bottom: 0, width: 22, height: 3, background: UiColors.white }}
      />
    </Box>
  );
}

/** The face frame with the front camera's preview once started, and the one button that starts and takes it. */
function StartScanWidget({ source }: { readonly source: ScanEntrySource }) {
  const ref = useContainer();
  const { snackBar } = CN();
  const ratio = useWatch(cameraAspectRatioProvider);
  const notifier = useNotifier(scanSearchProvider(source));
  const [camera, setCamera] = useState<CameraDescription | null>(null);
  const [previewStarted, setPreviewStarted] = useState(false);
  const [session, setSession] = useState<CameraSession | null>(null);
  // A mutable copy of what startStep needs. The mount effect keeps the startStep of the first
  // render, whose state variables would stay at their first values; through this ref it sees the
  // current ones.
  const known = useRef<{
    camera: CameraDescription | null;
    error: string | null;
    started: boolean;
    session: CameraSession | null;
  }>({
    camera: null,
    error: null,
    started: false,
    session: null,
  });
  known.current.started = previewStarted;
  known.current.session = session;

  // The one action behind both buttons and the automatic start. Before the preview it starts it,
  // or tells why there is no camera; while the camera lookup is still pending it does nothing.
  // Once the preview has started it captures, provided a session is open.
  const startStep = () => {
    const now = known.current;
    if (!now.started) {
      if (now.camera) setPreviewStarted(true);
      else if (now.error) snackBar(now.error);
      return;
    }
    if (now.session) void notifier.capture(now.session);
  };

  // Looks up the camera once per mount. The outcome goes into the ref as well as into state,
  // because startStep runs right below, before React has rendered the new state.
  useEffect(() => {
    let live = true;
    queueMicrotask(() => {
      void (async () => {
        try {
          const front = (await platform().camera.cameras()).filter((c) => c.facing === 'front');
          if (!live) return;
          if (front[0]) {
            known.current.camera = front[0];
            setCamera(front[0]);
          } else known.current.error = 'No front camera found';
        } catch (error) {
          if (!live) return;
          known.current.error = toError(error);
        }
        // Child effects run before the parent's, so this lookup is queued ahead of the microtask
        // in ScanFaceWidget that sets the flag. Reading the flag after the awaited lookup gives
        // that microtask its turn first.
        if (ref.read(initOnStartProvider)) startStep();
      })();
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, after the first build
  }, []);

  // The start and confirm views are not mounted together, so an error raised here is not announced
  // a second time by the confirm view's listener.
  useListen(scanSearchProvider(source), (next) => {
    if (next.type === 'error') snackBar(next.message);
  });

  return (
    <Box>
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          aspectRatio: String(ratio),
          borderRadius: '12px',
          overflow: 'hidden',
          background: withOpacity(UiColors.coral, 0.15),
        }}
      >
        {previewStarted && camera ? (
          <ScanCameraWidget camera={camera} onController={setSession} />
        ) : (
          <Box
            component="img"
            src={assetUrl('assets-new/icons/scan_pic.png')}
            alt=""
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', p: 3 }}
          />
        )}
        {(['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const).map((side) => (
          <LCornerIcon key={side} side={side} />
        ))}
      </Box>
      <Typography variant="titleMedium" sx={{ textAlign: 'center', my: 2 }}>
        Scan your face to see all your photos
      </Typography>
      {previewStarted ? (
        <FilledActionButton
          label="Take Picture"
          enabled={session !== null}
          onTap={startStep}
          sx={{ width: '100%' }}
        />
      ) : (
        <FilledActionButton label="Start Scan" onTap={startStep} sx={{ width: '100%' }} />
      )}
    </Box>
  );
}

type SetUp =
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly text: string }
  | { readonly type: 'ready' };

/**
 * The front camera's live preview: set up when shown, let go while the app is in the background
 * and set up again when it comes back, let go for good when the view goes.
 */
export function ScanCameraWidget({
  camera,
  onController,
}: {
  readonly camera: CameraDescription;
  readonly onController: (session: CameraSession | null) => void;
}) {
  const { snackBar } = CN();
  const view = useRef<HTMLDivElement>(null);
  const [setUp, setSetUp] = useState<SetUp>({ type: 'loading' });
  // The latest callbacks are kept in refs so that the effect below depends on the camera alone. As
  // dependencies, a new function from the parent would close and reopen the camera.
  const report = useRef(onController);
  report.current = onController;
  const say = useRef(snackBar);
  say.current = snackBar;

  useEffect(() => {
    let live = true;
    let session: CameraSession | null = null;
    // Set after the first successful start. Coming back to the foreground restarts only a camera
    // that has worked before, so a failed first start is not repeated by switching apps.
    let hadCamera = false;
    let attempt = 0;
    // The session is cleared before the release is under way, so a second call finds nothing to
    // release. A failing release is ignored, since nothing here depends on its result.
    const release = () => {
      const gone = session;
      session = null;
      if (gone) void gone.release().catch(() => undefined);
    };
    // Each start takes a number, and only the newest may finish. For example, the first start
    // takes 1, going to the background raises the count to 2, and coming back starts 3. If the app
    // becomes active again while 3 is still opening, start 4 begins, and the session that 3 opens
    // late is released at once.
    const start = async () => {
      const mine = ++attempt;
      setSetUp({ type: 'loading' });
      try {
        // The view element has to exist by now, which is why it is rendered in every state, with
        // the spinner or the error text laid over it.
        const opened = await platform().camera.open(camera, view.current!);
        if (!live || mine !== attempt) {
          void opened.release().catch(() => undefined);
          return;
        }
        await opened.setFlashOff();
        session = opened;
        hadCamera = true;
        // From here the parent holds the session and enables "Take Picture".
        report.current(opened);
        setSetUp({ type: 'ready' });
      } catch (error) {
        if (!live || mine !== attempt) return;
        const text = cameraFailureText(error);
        setSetUp({ type: 'error', text });
        say.current(text);
      }
    };
    const stop = platform().camera.onActiveChange((active) => {
      if (!active && session) {
        // Raising the count makes any start still under way outdated. The parent is then told
        // null, which disables "Take Picture" until a new session is reported.
        attempt++;
        release();
        report.current(null);
      } else if (active && hadCamera && !session) void start();
    });
    void start();
    return () => {
      live = false;
      stop();
      release();
    };
  }, [camera]);

  return (
    <Box sx={{ position: 'absolute', inset: 0, background: UiColors.black }}>
      <Box ref={view} data-testid="camera-view" sx={{ position: 'absolute', inset: 0 }} />
      {setUp.type !== 'ready' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            p: 2,
            textAlign: 'center',
          }}
        >
          {setUp.type === 'loading' ? (
            <CircularProgress size={24} aria-label="Starting the camera" sx={{ color: UiColors.white }} />
          ) : (
            <Typography variant="bodyMedium" role="alert" sx={{ color: UiColors.white }}>
              {setUp.text}
            </Typography>
          )}
        </Box>
      )}
    </Box>
  );
}

/** The picture taken, to retake or to search the albums with. */
function CaptureConfirm({
  source,
  bytes,
  onScanned,
}: {
  readonly source: ScanEntrySource;
  readonly bytes: Uint8Array;
  readonly onScanned?: () => void;
}) {
  const ref = useContainer();
  const { snackBar } = CN();
  const state = useWatch(scanSearchProvider(source));
  const notifier = useNotifier(scanSearchProvider(source));
  // Encoded once per mount, not on each render. Another picture therefore needs a new mount, which
  // Retake brings about by clearing the picture first.
  const [url] = useState(() => `data:image/jpeg;base64,${base64Of(bytes)}`);
  // Only the end of a running search counts. Going from loading to nothing means it went through:
  // a card shown by showScanCard is hidden, otherwise the owner's onScanned is called, which on
  // the scan page closes it.
  useListen(scanSearchProvider(source), (next, previous) => {
    if (previous.type !== 'loading') return;
    if (next.type === 'error') snackBar(next.message);
    else if (next.type === 'nothing') {
      if (ref.read(showScanCard)) ref.set(showScanCard, false);
      else onScanned?.();
    }
  });
  const loading = state.type === 'loading';
  return (
    <Box>
      <Box
        component="img"
        src={url}
        alt="Your face picture"
        sx={{
          width: '100%',
          maxHeight: '50vh',
          objectFit: 'contain',
          display: 'block',
          borderRadius: '12px',
        }}
      />
      <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
        <OutlineActionButton
          label="Retake"
          enabled={!loading}
          onTap={() => {
            // With the flag set, the start view that replaces this one goes straight to the live
            // preview instead of waiting for "Start Scan".
            ref.set(initOnStartProvider, true);
            ref.set(croppedPictureProvider, null);
          }}
          sx={{ flex: 1 }}
        />
        <FilledActionButton
          label="Search Albums"
          loading={loading}
          onTap={() => void notifier.startScan(bytes)}
          sx={{ flex: 1 }}
        />
      </Box>
    </Box>
  );
}
