/*
 * Shows a confirmation whose Delete button starts the deletion through the post's own notifier.
 * The outcome does not come back from that call: it arrives through `deletePostInter`, which the
 * dialog watches for the spinner and the error text, and listens to for closing. Cancel and a
 * dismissal of the dialog both go to the same `onClose`.
 */
import { Box, Dialog, Typography } from '@mui/material';
import { useListen, useNotifier, useWatch } from '../../../core/state';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { FeedPost } from '../model/FeedRecords';
import { deletePostInter, postActionProvider } from '../state/postActions';
import { DialogAnimation } from '../../../shared/success/DialogAnimation';

/** Asks before a post is deleted; closes once it is, and shows why when it is not. */
export function DeletePostDialog({ post, onClose }: { post: FeedPost; onClose: () => void }) {
  // The post is the provider's key, so the caller must pass the same value it uses for its own
  // lookup.
  const handler = useNotifier(postActionProvider(post));
  const inter = useWatch(deletePostInter);
  useListen(deletePostInter, (next, previous) => {
    // Only the step from loading to nothing means the deletion went through. A state that was
    // already nothing when the dialog opened does not close it, and a step from loading to error
    // leaves it open with the message.
    if (previous.type === 'loading' && next.type === 'nothing') onClose();
  });
  const deleting = inter.type === 'loading';
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '16px' } } }}>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <DialogAnimation asset="assets-new/animation/delete_red_cross.json" />
        <Typography variant="titleLarge" component="h2">
          Delete Post
        </Typography>
        <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
          This post will be deleted forever
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5, alignSelf: 'stretch', mt: 1 }}>
          <OutlineActionButton label="Cancel" onTap={onClose} sx={{ flex: 1 }} />
          <FilledActionButton
            label="Delete"
            enabled={!deleting}
            loading={deleting}
            onTap={() => {
              // Guards against a second tap while the first deletion is still running.
              if (!deleting) void handler.deletePost();
            }}
            sx={{ flex: 1 }}
          />
        </Box>
        {inter.type === 'error' && (
          <Typography
            role="alert"
            variant="bodySmall"
            sx={{ color: UiColors.rejectRed, textAlign: 'center' }}
          >
            {inter.message}
          </Typography>
        )}
      </Box>
    </Dialog>
  );
}
