/*
 * Shows the picked files before an upload and, once confirmed, hands them to the upload manager of
 * the wedding's album. The grid is drawn from the files prop, while the list that gets queued is
 * the one in confirmListProvider, filled from the prop after mounting. Confirming queues that
 * list, starts the upload, closes the sheet and opens the upload page, in that order.
 */
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useAppNavigator } from '../../../core/navigation';
import { AsyncValue, useContainer, useListen, useWatch } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { ModalBottomSheet } from '../../../shared/ui/sheets/ModalBottomSheet';
import type { GalleryUploadFile } from '../model/GalleryAlbum';
import { confirmListProvider, dialogThumbMetaProvider, uploadManagerProvider } from '../state/uploadManager';
import { MediaUploadPage } from './MediaUploadPage';
import { UploadThumb } from './uploadThumb';
import { useGridColumns } from './useGridColumns';

export interface UploadConfirmBottomSheetProps {
  readonly files: readonly GalleryUploadFile[];
  readonly albumId: string;
  readonly onClose: () => void;
}

/** The title of a sheet of `count` files. */
export const readyTitle = (count: number) => `Ready to upload ${count} files! 🚀`;

function Item({ file }: { readonly file: GalleryUploadFile }) {
  // There is no value until the thumbnail data has arrived, so UploadThumb first gets undefined.
  const meta = AsyncValue.valueOf(useWatch(dialogThumbMetaProvider(file)));
  return (
    <Box data-testid="confirm-cell" sx={{ aspectRatio: '1', borderRadius: '8px', overflow: 'hidden' }}>
      <UploadThumb thumbnail={meta?.thumbnail} radius="8px" />
    </Box>
  );
}

/** The picked files of an album as thumbnails: dropped on "Cancel", queued on "Upload". */
export function UploadConfirmBottomSheet({ files, albumId, onClose }: UploadConfirmBottomSheetProps) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const layout = useGridColumns(120, 8, 16);
  // Kept alive while shown; it starts empty for the next sheet.
  useListen(confirmListProvider, () => {});
  // Fills the shared list in a microtask, outside React's effect run. Files are compared by
  // position and object identity, so the same files in another order count as a different list. A
  // matching list is kept, because overwriting it would drop the thumbnails it may already hold.
  useEffect(() => {
    queueMicrotask(() => {
      const list = ref.read(confirmListProvider);
      // The list may already hold these files with their thumbnails.
      if (list.length !== files.length || list.some((f, i) => f.file !== files[i]!.file)) {
        ref.set(confirmListProvider, files);
      }
    });
  }, [ref, files]);

  // The list is read before the sheet closes, as it does not outlive the sheet. The upload is not
  // awaited: it goes on while the upload page opens, and that page gets the same wedding and album
  // ids as the manager used here.
  const upload = () => {
    const weddingId = ref.read(weddingIdProvider);
    const manager = ref.read(uploadManagerProvider({ weddingId, albumId }).notifier);
    manager.addToList(ref.read(confirmListProvider));
    void manager.startUploading();
    onClose();
    void navigator.pushWidget(<MediaUploadPage weddingId={weddingId} albumId={albumId} />);
  };

  return (
    <ModalBottomSheet open onClose={onClose} scrollControlled>
      <Box
        role="dialog"
        aria-label={readyTitle(files.length)}
        sx={{
          background: UiColors.white,
          borderRadius: '12px 12px 0 0',
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <Typography variant="titleLarge" component="h2" sx={{ mb: 2 }}>
          {readyTitle(files.length)}
        </Typography>
        <Box
          sx={{
            maxHeight: '70vh',
            overflowY: 'auto',
            display: 'grid',
            gridTemplateColumns: `repeat(${layout.columns}, 1fr)`,
            gap: '8px',
          }}
        >
          {files.map((file, i) => (
            <Item key={i} file={file} />
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
          <OutlineActionButton label="Cancel" onTap={onClose} sx={{ flex: 1 }} />
          <FilledActionButton label="Upload" onTap={upload} sx={{ flex: 1 }} />
        </Box>
      </Box>
    </ModalBottomSheet>
  );
}
