/*
 * Takes the file held in `filePickResult`, prepares it for upload and lets the user add a caption
 * and share it. `usePreparation` starts one job per pick and attempt, and `run` reports the job's
 * steps through sinks that the mounted page attaches and detaches. Share is possible only once the
 * job is ready; the upload is then followed through `postCreateProvider` and
 * `postCreateInterState`. Success, the back button and a back press all end in `leave`, which
 * clears the pick and the prepared files.
 */
import { Box, IconButton, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { CN } from '../../../core/extensions/CN';
import { toError } from '../../../core/errors/toError';
import type { PlatformFile } from '../../../core/platform/files';
import { platform } from '../../../core/platform/platform';
import { mimeTypeOf } from '../../../core/storage/mimeTypes';
import { useAppNavigator, useBackPressInterceptor } from '../../../core/navigation';
import { useContainer, useListen, useNotifier, useWatch } from '../../../core/state';
import { filePickResult, type PostFile } from '../../../domain/feed/filePickResult';
import { usePathWedding } from '../../../shared/providers/usePathWedding';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { CardContainer } from '../../../shared/ui/cards/CardContainer';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { TitleHeaderAppBar } from '../../../shared/ui/frames/TitleHeaderAppBar';
import { ArrowBack } from '../../../shared/ui/icons/ArrowBack';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { uploadedNoticeProvider } from '../../../shared/success/uploadedNotice';
import { postCreateInterState, postCreateProvider } from '../state/postCreate';
import { PostPreparation, type PreparedPost } from '../state/postPrepare';

/**
 * A photo goes from idle to ready or failed. A video passes through `thumbnail` first, so its
 * picture is on the page during compression. A failure keeps the thumbnail if there already was
 * one.
 */
type Preparing =
  | { readonly kind: 'idle' }
  | { readonly kind: 'thumbnail'; readonly thumbnail: PlatformFile }
  | { readonly kind: 'ready'; readonly post: PreparedPost }
  | { readonly kind: 'failed'; readonly message: string; readonly thumbnail: PlatformFile | null };

interface Sinks {
  readonly state: (s: Preparing) => void;
  readonly optimising: (text: string | null) => void;
}

/** One preparation of one pick; the page on screen listens to it (StrictMode mounts twice, it runs once). */
interface Job {
  readonly pick: PostFile;
  /**
   * Raised by Retry, so the same pick can be told apart as a new job.
   */
  readonly attempt: number;
  /**
   * Null while no page listens; reports are then dropped, but the work itself goes on.
   */
  sinks: Sinks | null;
}

/**
 * Never touches React state directly. It reads `job.sinks` anew at each report, so a page that
 * attached later still gets the rest, and one that has gone gets nothing.
 */
async function run(job: Job, preparation: PostPreparation): Promise<void> {
  const { pick } = job;
  const fail = (error: unknown, thumbnail: PlatformFile | null) =>
    job.sinks?.state({ kind: 'failed', message: toError(error), thumbnail });
  if (pick.type === 'image') {
    await preparation.image(pick).then(
      (post) => job.sinks?.state({ kind: 'ready', post }),
      (error: unknown) => fail(error, null),
    );
    return;
  }
  // Made separately from the video so that it can be shown early; if it fails, compression is not
  // started.
  let thumbnail: PlatformFile;
  try {
    thumbnail = await preparation.videoThumbnail(pick);
  } catch (error) {
    fail(error, null);
    return;
  }
  job.sinks?.state({ kind: 'thumbnail', thumbnail });
  try {
    // Progress is rounded up: 41.2 gives "Optimising Video : 42".
    const post = await preparation.video(pick, thumbnail, (p) =>
      job.sinks?.optimising(`Optimising Video : ${Math.ceil(p)}`),
    );
    job.sinks?.optimising(null);
    job.sinks?.state({ kind: 'ready', post });
  } catch (error) {
    // Cleared on failure as well, or the progress line would stay beside the error.
    job.sinks?.optimising(null);
    fail(error, thumbnail);
  }
}

/** Prepares the pick: a photo at once, a video's thumbnail first, then its compression. */
function usePreparation(pick: PostFile | null, attempt: number) {
  const [state, setState] = useState<Preparing>({ kind: 'idle' });
  const [optimising, setOptimising] = useState<string | null>(null);
  const [preparation] = useState(() => new PostPreparation());
  // A ref, so the job outlives the effect's cleanup and the next run of the effect can find it
  // again.
  const job = useRef<Job | null>(null);
  useEffect(() => {
    if (!pick) return;
    let current = job.current;
    // The pick is compared by identity. When the effect runs again with the same pick and attempt,
    // the job is kept and only gets new sinks; a new file or a retry replaces it. The replaced job
    // has lost its sinks in the cleanup by then, so a late result of it cannot overwrite the new
    // state.
    if (!current || current.pick !== pick || current.attempt !== attempt) {
      current = { pick, attempt, sinks: null };
      job.current = current;
      setState({ kind: 'idle' });
      void run(current, preparation);
    }
    // In time although `run` has already started, as its results are reported only after an await.
    current.sinks = { state: setState, optimising: setOptimising };
    // Held in its own constant so that the cleanup detaches this job, even if the ref has moved on
    // to another.
    const listening = current;
    return () => {
      listening.sinks = null;
    };
  }, [pick, attempt, preparation]);
  return { state, optimising, preparation };
}

/** Turns the picked photo or video into a post with a caption. */
export function PostCreatePage({ weddingId }: { weddingId: string }) {
  const ref = useContainer();
  const cn = CN();
  const navigator = useAppNavigator();
  usePathWedding(weddingId);
  const pick = useWatch(filePickResult);
  const progress = useWatch(postCreateProvider);
  const creator = useNotifier(postCreateProvider);
  const inter = useWatch(postCreateInterState);
  const [caption, setCaption] = useState('');
  const [attempt, setAttempt] = useState(0);
  // Any other file type is passed as null, so no job starts, the state stays idle and Share stays
  // disabled.
  const { state, optimising, preparation } = usePreparation(
    pick?.type === 'image' || pick?.type === 'video' ? pick : null,
    attempt,
  );
  const left = useRef(false);
  // The effect runs again whenever `pick` or `cn` changes; the flag keeps the message to one
  // showing per page.
  const refused = useRef(false);

  useEffect(() => {
    if (pick && pick.type !== 'image' && pick.type !== 'video' && !refused.current) {
      refused.current = true;
      cn.snackBar('This File format is not allowed');
    }
  }, [pick, cn]);

  const cleanUp = async () => {
    ref.set(filePickResult, null);
    await preparation.cleanUp();
  };
  // The back button, a back press and a finished upload can each call this, so the flag lets only
  // the first one through; a second pop would close the page beneath. Navigation does not wait for
  // the clean-up. Without a page to go back to, as after opening the address directly, it goes
  // home.
  const leave = () => {
    if (left.current) return;
    left.current = true;
    void cleanUp();
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/home');
  };
  useBackPressInterceptor(leave);
  // Leaving in any other way (the route changes) still deletes the prepared files.
  useEffect(() => () => void preparation.cleanUp(), [preparation]);

  useListen(postCreateInterState, (next, previous) => {
    // Only loading followed by nothing means success. An error keeps the page open with the
    // caption and the prepared files, so Share can be tapped again.
    if (previous.type !== 'loading' || next.type !== 'nothing') return;
    ref.set(uploadedNoticeProvider, {
      title: 'Your post has been posted successfully',
      message: 'Feel free to check your feed to see your latest update and engage with other guests.',
    });
    leave();
  });

  const creating = inter.type === 'loading';
  const ready = state.kind === 'ready' ? state.post : null;
  const thumbnail =
    state.kind === 'ready' ? state.post.thumbnail : state.kind === 'idle' ? null : state.thumbnail;
  const share = () => {
    // Checked here as well as on the button, so a tap during an upload does not create the post
    // twice.
    if (!ready || !pick || creating) return;
    void creator.createPost({
      thumbnailPath: ready.thumbnail,
      thumbnailMime: mimeTypeOf(ready.thumbnail.name) ?? '',
      contentPath: ready.content,
      contentMime: ready.contentMime,
      contentSizeInBytes: ready.content.size,
      description: caption,
      videoPlayTime: ready.playTimeInSec,
      type: pick.type,
    });
  };
  // Null hides the status line: no progress is reported and there is no error.
  const status = progress ?? (inter.type === 'error' ? inter.message : null);
  return (
    <AppScaffold
      appBar={
        <TitleHeaderAppBar
          title="Post something"
          leading={
            <IconButton aria-label="Back" onClick={leave}>
              <ArrowBack />
            </IconButton>
          }
        />
      }
      body={
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <CardContainer>
            {thumbnail && (
              <Box
                component="img"
                src={platform().files.urlOf(thumbnail)}
                alt="The post's picture"
                sx={{
                  width: '100%',
                  aspectRatio: '4 / 3',
                  objectFit: 'cover',
                  borderRadius: '12px',
                  display: 'block',
                  mb: 1.5,
                }}
              />
            )}
            <TextField
              value={caption}
              onChange={(e) => setCaption(e.target.value)}
              placeholder="Add your caption here...."
              multiline
              minRows={3}
              maxRows={5}
              fullWidth
              disabled={creating}
              slotProps={{ htmlInput: { 'aria-label': 'Caption' } }}
            />
          </CardContainer>
          <Typography variant="bodySmall" sx={{ color: UiColors.midGrey }}>
            **This post will be available to everyone.
          </Typography>
          <FilledActionButton label="Share" enabled={ready !== null} loading={creating} onTap={share} />
          {status !== null && (
            <Typography
              role={inter.type === 'error' && progress === null ? 'alert' : 'status'}
              variant="bodySmall"
              sx={{
                textAlign: 'center',
                color: inter.type === 'error' ? UiColors.rejectRed : UiColors.slate,
              }}
            >
              {inter.type === 'error' ? inter.message : status}
            </Typography>
          )}
          {optimising && (
            <Typography role="status" variant="bodySmall" sx={{ textAlign: 'center' }}>
              {optimising}
            </Typography>
          )}
          {state.kind === 'failed' && (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
              <Typography
                role="alert"
                variant="bodySmall"
                sx={{ color: UiColors.rejectRed, textAlign: 'center' }}
              >
                {state.message}
              </Typography>
              <OutlineActionButton label="Retry" onTap={() => setAttempt((n) => n + 1)} />
            </Box>
          )}
        </Box>
      }
    />
  );
}
