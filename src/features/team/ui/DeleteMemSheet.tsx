/*
 * Asks twice before a member is removed: first a fixed notice, then the warning text from the
 * server. The sheet removes nothing itself. It hands the confirming tap to its caller and follows
 * deleteMemInter to see whether the removal is running, which locks the sheet until it ends.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { toError } from '../../../core/errors/toError';
import { useContainer, useWatch } from '../../../core/state';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { AppModalSheet } from '../../../shared/ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../../shared/ui/sheets/ModalBottomSheet';
import { deleteMemInter, deleteWarningProvider } from '../state/teamEdit';

/**
 * The caller owns `open`: the sheet only asks to be closed and stays up until the caller changes
 * it.
 */
export interface DeleteMemSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /**
   * Starts the removal. The sheet doesn't close on this tap, so the caller closes it after a
   * success, and a failure leaves the warning there to confirm again.
   */
  readonly onConfirm: () => void;
}

/** The server's warning, then "Confirm Delete"; "Confirm Delete" only once the warning came. */
function WarningStep({ onKeep, onConfirm }: { onKeep: () => void; onConfirm: () => void }) {
  const ref = useContainer();
  const warning = useWatch(deleteWarningProvider);
  const removing = useWatch(deleteMemInter).type === 'loading';
  if (warning.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', m: 8 }}>
        <CircularProgress size={24} aria-label="Loading warning" />
      </Box>
    );
  }
  // Without a warning there is nothing to confirm, so this branch offers only Retry. Invalidating
  // the provider makes it load again, and this step follows because it watches it.
  if (warning.status === 'error') {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography role="alert" variant="bodyMedium" sx={{ color: 'error.main', textAlign: 'center' }}>
          {toError(warning.error)}
        </Typography>
        <ButtonBase
          onClick={() => ref.invalidate(deleteWarningProvider)}
          sx={{ px: 2, py: 1, typography: 'labelMedium', fontWeight: 600 }}
        >
          Retry
        </ButtonBase>
      </Box>
    );
  }
  // While the removal runs, the confirm button shows its progress and the keep button is disabled,
  // so neither choice can be made over a request already sent.
  return (
    <>
      <Typography variant="labelLarge" component="p" sx={{ textAlign: 'center', px: 2, py: 1 }}>
        {warning.value.warning}
      </Typography>
      <Box sx={{ mt: 3 }} data-testid="Step2-confirm">
        <OutlineActionButton label="Confirm Delete" loading={removing} onTap={onConfirm} cornerRadius={12} />
      </Box>
      <Box sx={{ mt: 2 }} data-testid="Step2-keep">
        <FilledActionButton label="Keep this Member" enabled={!removing} onTap={onKeep} cornerRadius={12} />
      </Box>
    </>
  );
}

/** Removing a member in two steps: the intent, then the server's warning. A tap outside keeps it open. */
export function DeleteMemSheet({ open, onClose, onConfirm }: DeleteMemSheetProps) {
  const removing = useWatch(deleteMemInter).type === 'loading';
  // 0 is the notice, 1 the server's warning. WarningStep is mounted only at 1, so this sheet
  // starts watching the warning only after the first tap.
  const [step, setStep] = useState(0);
  // Does nothing during a removal. Otherwise it goes back to step 0 before telling the caller, so
  // a member who was kept gets the notice first again at the next opening.
  const close = () => {
    if (removing) return;
    setStep(0);
    onClose();
  };
  return (
    <ModalBottomSheet open={open} onClose={close} dismissible={false}>
      <AppModalSheet>
        <Box
          role="dialog"
          aria-label="Remove member"
          sx={{ px: 2, py: 3, display: 'flex', flexDirection: 'column' }}
        >
          {step === 0 ? (
            <>
              <Typography variant="labelLarge" component="p" sx={{ textAlign: 'center', px: 2, py: 1 }}>
                Deleting will permanently remove team member from this wedding.
              </Typography>
              <Box sx={{ mt: 3 }}>
                <OutlineActionButton label="Delete permanently" onTap={() => setStep(1)} cornerRadius={12} />
              </Box>
              <Box sx={{ mt: 2 }}>
                <FilledActionButton label="Keep this Member" onTap={close} cornerRadius={12} />
              </Box>
            </>
          ) : (
            <WarningStep onKeep={close} onConfirm={onConfirm} />
          )}
        </Box>
      </AppModalSheet>
    </ModalBottomSheet>
  );
}
