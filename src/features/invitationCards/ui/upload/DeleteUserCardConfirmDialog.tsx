/*
 * Walks one card through its deletion inside a modal dialog. Local state holds the step reached
 * and the text to show, while the watched deleteUserCardInter supplies the progress that locks the
 * dialog. Each confirm sends the card id with the current reConfirmed flag, and the answer then
 * shows a failure, arms the second confirmation or closes.
 */
import { Box, Dialog, Typography } from '@mui/material';
import { useState } from 'react';
import { CN } from '../../../../core/extensions/CN';
import { failureText, succeeded } from '../../../../core/progress/Result';
import { ErrorDetails, Loading } from '../../../../core/progress/InterState';
import { useListen, useNotifier, useWatch } from '../../../../core/state';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../../shared/ui/buttons/OutlineActionButton';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { deleteUserCardInter, uploadUserCardProvider } from '../../state/uploadUserCardProvider';

export interface DeleteUserCardConfirmDialogProps {
  readonly cardId: string;
  /**
   * Runs on Cancel, on a dismissal while nothing is loading, and after an answer without a
   * message. The parent has to unmount the dialog here, because the dialog itself is rendered
   * permanently open.
   */
  readonly onClose: () => void;
}

const DEFAULT_TEXT = 'You wanna delete this card?';

/**
 * Asks before a card is deleted, once or twice as the server decides: a message in its answer
 * takes the text's place and the next "Confirm" confirms again. A failed request keeps the
 * dialog open with its text, so the host can try again. Mount it only while it is open.
 */
export function DeleteUserCardConfirmDialog({ cardId, onClose }: DeleteUserCardConfirmDialogProps) {
  const cn = CN();
  const notifier = useNotifier(uploadUserCardProvider);
  const progress = useWatch(deleteUserCardInter);
  // False for the first request, true once an answer carried a message. Starting at false depends
  // on a fresh mount for each opening.
  const [reConfirmed, setReConfirmed] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  useListen(deleteUserCardInter, (next) => {
    if (next instanceof ErrorDetails) cn.snackBar(next.message);
  });
  // While a request runs, Cancel, Confirm and the dialog's own dismissal are all disabled, so a
  // second delete cannot start from here.
  const loading = progress instanceof Loading;

  const confirm = async () => {
    // Clearing the old failure first brings back the message or default text during a retry, since
    // failure wins over both.
    setFailure(null);
    const result = await notifier.deleteUserCard(cardId, reConfirmed);
    if (!succeeded(result)) {
      // Returning here leaves message and reConfirmed untouched, so a retry repeats the same step:
      // a failed second confirmation is sent with true again.
      setFailure(failureText(result));
      return;
    }
    setMessage(result.message);
    // With a message the first round goes false, then true; the second round's null message closes
    // the dialog.
    setReConfirmed(result.message !== null);
    if (result.message === null) onClose();
  };

  return (
    <Dialog open onClose={loading ? undefined : onClose} aria-labelledby="delete-user-card-title">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 3 }}>
        <img src={assetUrl('assets-new/icons/close_button_blue.png')} alt="" style={{ height: 52 }} />
        <Typography
          id="delete-user-card-title"
          variant="headlineSmall"
          component="h2"
          sx={{ fontWeight: 600 }}
        >
          Are you sure?
        </Typography>
        <Typography
          variant="bodyMedium"
          role={failure ? 'alert' : undefined}
          sx={{ textAlign: 'center', color: failure ? UiColors.coral : undefined }}
        >
          {failure ?? message ?? DEFAULT_TEXT}
        </Typography>
        <Box sx={{ display: 'flex', gap: 2, alignSelf: 'stretch', mt: 1 }}>
          <OutlineActionButton label="Cancel" onTap={onClose} enabled={!loading} sx={{ flex: 1 }} />
          <FilledActionButton
            label="Confirm"
            enabled={!loading}
            loading={loading}
            onTap={() => void confirm()}
            sx={{ flex: 1 }}
          />
        </Box>
      </Box>
    </Dialog>
  );
}
