/*
 * Tells the user that pending approvals block a change, and offers nothing but to close the
 * notice. It keeps no state: the caller owns both the open flag and the count.
 */
import { Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';

export interface ApprovalLeftDialogProps {
  readonly open: boolean;
  readonly approvalsLeft: number;
  /**
   * Runs for the Okay button and for a backdrop click or Escape; the dialog stays until the caller
   * passes open as false.
   */
  readonly onClose: () => void;
}

/** Approval cannot be turned off while people still wait for it. */
export function ApprovalLeftDialog({ open, approvalsLeft, onClose }: ApprovalLeftDialogProps) {
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="approvals-pending-title">
      <DialogTitle id="approvals-pending-title" variant="headlineSmall">
        Approvals Pending
      </DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium">
          {`You have ${approvalsLeft} approvals pending. Please resolve them before turning off approval permission`}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <FilledActionButton label="Okay" onTap={onClose} sx={{ width: 'auto', minWidth: 96 }} />
      </DialogActions>
    </Dialog>
  );
}
