/*
 * Shows the upload queue of one album and follows each task live. The page watches the queue of
 * its wedding and album and draws a row per item; a row with an upload subscribes to that task
 * through useTask, while one without is shown as pending. Retries go back to the upload manager's
 * notifier, either for one item or for the whole run. Closing is driven by the batch-end stream,
 * not by counting finished rows.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { toError } from '../../../core/errors/toError';
import { byteSizeText } from '../../../core/extensions/byteSize';
import { useClosePage } from '../../../core/navigation';
import type { UploadSnapshot, UploadState, UploadTask } from '../../../core/platform/cloudStorage';
import { AsyncValue, useContainer, useWatch } from '../../../core/state';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { ChipText } from '../../../shared/ui/chips/ChipText';
import type { ChipColor } from '../../../shared/ui/chips/ChipColor';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { GalleryUploadFile } from '../model/GalleryAlbum';
import { uploadBatchEndStream } from '../state/galleryStreams';
import {
  thumbKeyOf,
  thumbMetaProvider,
  uploadManagerProvider,
  uploadRunFailureProvider,
} from '../state/uploadManager';
import { UploadThumb } from './uploadThumb';

export interface MediaUploadPageProps {
  readonly weddingId: string;
  /**
   * Together with weddingId this picks the queue, the run failure and the batch end that closes
   * the page.
   */
  readonly albumId: string;
}

/** How each state of an upload is shown: its chip and the colour of its bar. */
export const uploadLooks: Readonly<Record<UploadState, { text: string; chip: ChipColor; bar: string }>> = {
  paused: { text: 'Paused', chip: 'grey', bar: UiColors.uploadBar.paused },
  running: { text: 'Uploading', chip: 'yellow', bar: UiColors.uploadBar.running },
  success: { text: 'Upload Done', chip: 'green', bar: UiColors.uploadBar.success },
  canceled: { text: 'Canceled', chip: 'red', bar: UiColors.uploadBar.canceled },
  error: { text: 'Error', chip: 'red', bar: UiColors.uploadBar.error },
};

// A row stays with its file while newer files go on top.
const rowKeys = new WeakMap<object, number>();
/**
 * Last number handed out. It lives at module level like the map, so keys stay unique and unchanged
 * when the page is closed and opened again.
 */
let rows = 0;
/**
 * Gives a file its number the first time it is seen and the same one afterwards. With A queued
 * alone it gets 1; when B lands on top, B gets 2 and A keeps 1, so React moves A's row together
 * with its task subscription. The key hangs on the file object, so it also survives a queue item
 * being replaced by another that holds the same file. The weak map does not keep files in memory.
 */
function rowKey(item: GalleryUploadFile): number {
  let key = rowKeys.get(item.file);
  if (key === undefined) rowKeys.set(item.file, (key = ++rows));
  return key;
}

const size = (bytes: number) => byteSizeText(bytes, 2);

/** Percent done, rounded up; 0 while the total is not known. */
export const percentOf = (s: UploadSnapshot) =>
  s.totalBytes <= 0 ? 0 : Math.min(100, Math.ceil((s.bytesTransferred / s.totalBytes) * 100));

function ProgressBar({ percent, color }: { readonly percent: number; readonly color: string }) {
  // Clamped here too, since the component takes any number. The track leaves 4 pixels free at each
  // end: inside a width of 208, 50 percent gives (208 - 8) * 0.5 = 100 pixels.
  const shown = Math.max(0, Math.min(100, percent));
  return (
    <Box
      role="progressbar"
      aria-valuenow={shown}
      aria-valuemin={0}
      aria-valuemax={100}
      sx={{
        position: 'relative',
        height: 15,
        border: `1px solid ${UiColors.slate}`,
        borderRadius: '8px',
        boxSizing: 'border-box',
      }}
    >
      <Box
        data-bar={color}
        sx={{
          position: 'absolute',
          left: 4,
          top: '50%',
          mt: '-2.5px',
          height: 5,
          borderRadius: '8px',
          width: `calc((100% - 8px) * ${shown / 100})`,
          background: color,
        }}
      />
    </Box>
  );
}

/** The task's latest snapshot, and its failure once it has failed. */
function useTask(task: UploadTask): { snapshot: UploadSnapshot; failure: unknown } {
  const [snapshot, setSnapshot] = useState(task.snapshot);
  const [failure, setFailure] = useState<unknown>(undefined);
  useEffect(() => {
    // A promise cannot be unsubscribed, so this flag is what keeps a late rejection from setting
    // state for a task that is no longer shown.
    let live = true;
    // The useState initial value counts at mount alone. This line takes over the snapshot of a
    // task passed in later, and any progress made between the render and the effect.
    setSnapshot(task.snapshot);
    const stop = task.onSnapshot((s) => live && setSnapshot(s));
    // A rejection counts as a failure if the task's state is 'error'; one that comes with another
    // state, such as 'canceled', leaves the ordinary bar and chip in place. The fallback text
    // matters because undefined means "no failure" to the caller, so an empty rejection would
    // otherwise go unnoticed.
    task.done.catch((e: unknown) => {
      if (live && task.snapshot.state === 'error') setFailure(e ?? 'error');
    });
    return () => {
      live = false;
      stop();
    };
  }, [task]);
  return { snapshot, failure };
}

function UploadingStatus({
  item,
  onRetry,
}: {
  readonly item: GalleryUploadFile;
  readonly onRetry: () => void;
}) {
  // Item renders this component just for items that have an upload, which is what the assertion
  // relies on.
  const upload = item.upload!;
  const { snapshot, failure } = useTask(upload.task);
  if (failure !== undefined) {
    return (
      <Box>
        <ChipText color="red" text="Error" />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
          <Typography variant="bodySmall" sx={{ color: UiColors.coral, minWidth: 0 }}>
            {toError(failure)}
          </Typography>
          <IconButton size="small" aria-label={`Retry ${item.fileName}`} onClick={onRetry}>
            <RefreshIcon sx={{ fontSize: 18 }} />
          </IconButton>
        </Box>
      </Box>
    );
  }
  const look = uploadLooks[snapshot.state];
  // Because percentOf rounds up, 1 of 1000 bytes already shows 1 percent, and 999 of 1000 show 100
  // while the chip still reads "Uploading". The chip follows the task's state and is the one to go
  // by for the end of an upload.
  return (
    <Box>
      <ProgressBar percent={percentOf(snapshot)} color={look.bar} />
      <Typography variant="bodySmall" component="p" sx={{ mt: 0.5 }}>
        {`Uploaded : ${size(snapshot.bytesTransferred)} / ${size(snapshot.totalBytes)} `}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ChipText color={look.chip} text={look.text} />
      </Box>
    </Box>
  );
}

function Item({ item, onRetry }: { readonly item: GalleryUploadFile; readonly onRetry: () => void }) {
  // Called even when the item brings its own meta, because hooks must run in the same order on
  // every render. The item's meta wins; if neither source has one, the thumbnail is passed as
  // undefined.
  const made = AsyncValue.valueOf(useWatch(thumbMetaProvider(thumbKeyOf(item))));
  const meta = item.meta ?? made;
  return (
    <Box
      component="li"
      aria-label={item.fileName}
      sx={{
        display: 'flex',
        flex: 'none',
        background: UiColors.white,
        borderRadius: '8px',
        overflow: 'hidden',
        minHeight: 80,
      }}
    >
      <Box sx={{ width: 80, height: 80, flex: 'none' }}>
        <UploadThumb thumbnail={meta?.thumbnail} radius="8px 0 0 8px" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', mb: 1 }}>
          <Typography variant="titleSmall" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {item.fileName}
          </Typography>
          <Typography variant="bodySmall" sx={{ ml: 1.5, flex: 'none' }}>
            {size(item.bytesLength)}
          </Typography>
        </Box>
        {item.upload ? (
          <UploadingStatus item={item} onRetry={onRetry} />
        ) : (
          <ChipText color="yellow" text="Pending In Queue" />
        )}
      </Box>
    </Box>
  );
}

/** The album's whole upload queue, newest first; closes itself when a batch of its album ends. */
export function MediaUploadPage({ weddingId, albumId }: MediaUploadPageProps) {
  const ref = useContainer();
  const close = useClosePage();
  const closeNow = useRef(close);
  // Renewed on every render so that the stream listener calls the current close function without
  // having to subscribe again.
  closeNow.current = close;
  const key = { weddingId, albumId };
  const queue = useWatch(uploadManagerProvider(key));
  // The stream also names the wedding and album of the ended batch, so both are compared before
  // closing. The effect depends on the two ids and not on key, which is a new object on every
  // render and would cause a new subscription each time.
  useEffect(() => {
    const sub = ref
      .read(uploadBatchEndStream)
      .listen((ended) => ended.weddingId === weddingId && ended.albumId === albumId && closeNow.current());
    return () => sub.unsubscribe();
  }, [ref, weddingId, albumId]);
  const retry = (item: GalleryUploadFile) => ref.read(uploadManagerProvider(key).notifier).retryItem(item);
  // A failure of the run as a whole, apart from those of single tasks; null means none. Its Retry
  // starts uploading again for the queue, whereas a row's Retry names one item.
  const runFailure = useWatch(uploadRunFailureProvider(key));
  // The rows and the alert do not shrink (flex 'none'), so a long queue scrolls inside the list
  // instead of being squeezed into its height.
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title="Uploading Status" />}
      body={
        <Box
          component="ul"
          aria-label="Uploads"
          sx={{
            listStyle: 'none',
            m: 0,
            px: 2,
            py: 1.5,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            overflowY: 'auto',
            height: '100%',
            boxSizing: 'border-box',
          }}
        >
          {runFailure !== null && (
            <Box
              component="li"
              role="alert"
              sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 1 }}
            >
              <Typography variant="bodyMedium" sx={{ color: UiColors.coral, flex: 1, minWidth: 0 }}>
                {runFailure}
              </Typography>
              {/* At its own width beside the text: a full-width button squeezed the text to a word a line. */}
              <OutlineActionButton
                label="Retry"
                onTap={() => void ref.read(uploadManagerProvider(key).notifier).startUploading()}
                sx={{ width: 'auto', flex: 'none', px: 2 }}
              />
            </Box>
          )}
          {queue.map((item) => (
            <Item key={rowKey(item)} item={item} onRetry={() => retry(item)} />
          ))}
        </Box>
      }
    />
  );
}
