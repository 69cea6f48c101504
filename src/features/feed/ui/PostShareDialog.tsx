/*
 * Downloads a post's content, writes it to a temporary file and passes that file to the platform's
 * share sheet. The work starts when the dialog mounts and runs again for a different post object.
 * Its outcome lands in the file state or the failure state, and the Share button stays off until
 * there is a file. A share that succeeds closes the dialog; one that throws leaves it open with
 * the file kept, so another tap shares again without a new download.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, CircularProgress, Dialog, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { AppException } from '../../../core/errors/AppException';
import { toError } from '../../../core/errors/toError';
import type { PlatformFile } from '../../../core/platform/files';
import { platform } from '../../../core/platform/platform';
import { extensionOfType, mimeTypeOf } from '../../../core/storage/mimeTypes';
import { downloadBytes, fileNameOf } from '../../../shared/files/fileCache';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { FeedPost } from '../model/FeedRecords';

const shareTypes = { image: 'image/*', video: 'video/*', unknown: '*/*' } as const;
/**
 * Used when the name in the content address gives no type, so the temporary file is still written
 * with a concrete one. The wildcards above go to the share sheet only.
 */
const fallbackTypes = {
  image: 'image/jpeg',
  video: 'video/mp4',
  unknown: 'application/octet-stream',
} as const;

/**
 * The name the shared copy goes by: made by the app from the post's id, never the address's
 * own segment (which may hold separators or ".."), with the extension of its type.
 */
export function sharedFileName(post: FeedPost, type: string): string {
  // Each character outside the set becomes one underscore: "../p 1" turns into "___p_1". An empty
  // id falls back to "post", which gives "post_post".
  const id = post.id.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 60) || 'post';
  const extension = extensionOfType(type);
  // A type without an extension gives a name with no dot, not a trailing one.
  return extension ? `post_${id}.${extension}` : `post_${id}`;
}

/** The post's file in the share folder: downloaded (from the cache when it can), then copied. */
async function prepare(post: FeedPost): Promise<PlatformFile> {
  // The catch covers the download alone, so an error from writeTemp keeps its own message.
  const bytes = await downloadBytes(post.contentUrl).catch((error: unknown) => {
    throw new AppException('This post could not be downloaded. Please try again.', { cause: error });
  });
  // The address wins over the kind of post: an image post whose file is named picture.svg is
  // written as SVG, not as JPEG.
  const type = mimeTypeOf(fileNameOf(post.contentUrl)) ?? fallbackTypes[post.postType];
  return platform().files.writeTemp(sharedFileName(post, type), bytes, type);
}

/** Gets a post's file ready and hands it to the share sheet with its caption. */
export function PostShareDialog({ post, onClose }: { post: FeedPost; onClose: () => void }) {
  const [file, setFile] = useState<PlatformFile | null>(null);
  // Shared by both steps: a failed preparation shows in place of the spinner, a failed share below
  // the ready text.
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    // The cleanup turns this off, so a download that ends after closing or after a change of post
    // sets no state.
    let live = true;
    prepare(post).then(
      (made) => live && setFile(made),
      (error: unknown) => live && setFailure(toError(error)),
    );
    return () => {
      live = false;
    };
  }, [post]);
  const shareStart = async () => {
    if (!file) return;
    try {
      await platform().share.share({
        text: post.description ?? '',
        subject: `Share ${post.postType} file`,
        files: [{ file, mimeType: shareTypes[post.postType] }],
      });
      // Reached only once the share call has resolved.
      onClose();
    } catch (error) {
      setFailure(toError(error));
    }
  };
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '16px', minWidth: 280 } } }}>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {file === null ? (
          <>
            <Typography variant="labelLarge">Downloading post</Typography>
            <Box sx={{ p: 2 }}>
              {failure === null ? (
                <CircularProgress size={28} aria-label="Downloading" />
              ) : (
                <Typography
                  role="alert"
                  variant="bodySmall"
                  sx={{ color: UiColors.rejectRed, textAlign: 'center' }}
                >
                  {failure}
                </Typography>
              )}
            </Box>
          </>
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <CheckCircleIcon sx={{ fontSize: 40, color: UiColors.tickGreen, mb: 1 }} />
            <Typography variant="labelLarge">It's ready to share.</Typography>
            <Typography variant="labelSmall" sx={{ mt: 0.5 }}>
              Download complete
            </Typography>
            {failure !== null && (
              <Typography role="alert" variant="bodySmall" sx={{ color: UiColors.rejectRed, mt: 1 }}>
                {failure}
              </Typography>
            )}
          </Box>
        )}
        <FilledActionButton
          label="Share"
          enabled={file !== null}
          cornerRadius={12}
          onTap={() => void shareStart()}
          sx={{ alignSelf: 'stretch' }}
        />
      </Box>
    </Dialog>
  );
}
