import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { FilledActionButton } from '../buttons/FilledActionButton';
import { OutlineActionButton } from '../buttons/OutlineActionButton';
import { AppModalSheet } from './AppModalSheet';
import { ModalBottomSheet } from './ModalBottomSheet';

export interface ConfirmDeleteBottomSheetProps {
  readonly open: boolean;
  /** The buttons only run their action; each caller's action closes the sheet. */
  readonly onCancel: () => void;
  /** Runs once per opening; a returned promise keeps "Delete" busy until it settles. */
  readonly onDelete: () => void | Promise<unknown>;
  /** Dragging down, a tap outside or the system back: neither action runs. */
  readonly onDismiss: () => void;
  readonly subtitle?: string;
}

/** The one question asked before anything is deleted. */
export function ConfirmDeleteBottomSheet({
  open,
  onCancel,
  onDelete,
  onDismiss,
  subtitle = 'Are you sure you want to delete this item?',
}: ConfirmDeleteBottomSheetProps) {
  // A second tap while the sheet closes or the deletion runs would send it again.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    if (open) return;
    sending.current = false;
    setBusy(false);
  }, [open]);
  const remove = () => {
    if (sending.current) return;
    sending.current = true;
    const running = onDelete();
    if (!(running instanceof Promise)) return;
    setBusy(true);
    // The caller shows its own failure; the sheet only becomes tappable again.
    const settle = () => {
      sending.current = false;
      setBusy(false);
    };
    void running.then(settle, settle);
  };
  return (
    <ModalBottomSheet open={open} onClose={onDismiss}>
      <AppModalSheet>
        <Box data-testid="confirm-delete" role="dialog" aria-label="Confirm Delete" sx={{ p: 3 }}>
          <Typography variant="headlineLarge" component="h2">
            Confirm Delete
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ mt: 1, whiteSpace: 'pre-line' }}>
            {subtitle}
          </Typography>
          <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
            <OutlineActionButton label="Cancel" onTap={onCancel} sx={{ flex: 1 }} />
            <FilledActionButton label="Delete" loading={busy} onTap={remove} sx={{ flex: 1 }} />
          </Box>
        </Box>
      </AppModalSheet>
    </ModalBottomSheet>
  );
}
