/*
 * A confirmation sheet with a Cancel and a Delete button under a short question. It holds no
 * state: the parent owns `open`, and one of three callbacks reports how the user left. Nothing
 * here closes the sheet after a tap, so the parent has to set `open` to false in its callbacks.
 */
import { Typography } from '@mui/material';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { AppModalSheet } from '../../../shared/ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../../shared/ui/sheets/ModalBottomSheet';
import { space } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';

export interface ConfirmDeleteBottomSheetProps {
  readonly open: boolean;
  readonly onCancel: () => void;
  /**
   * Runs on the Delete tap alone. The deletion itself and closing the sheet are both the parent's
   * work.
   */
  readonly onDelete: () => void;
  /** Dragged down or tapped outside: neither action runs. */
  readonly onDismiss: () => void;
  /**
   * Left out, the general question is shown. The default replaces undefined only, so an empty
   * string is kept and gives a blank line.
   */
  readonly subtitle?: string;
}

/** Asks before a deletion. */
export function ConfirmDeleteBottomSheet({
  open,
  onCancel,
  onDelete,
  onDismiss,
  subtitle = 'Are you sure you want to delete this item?',
}: ConfirmDeleteBottomSheetProps) {
  return (
    <ModalBottomSheet open={open} onClose={onDismiss}>
      <AppModalSheet>
        <div
          role="dialog"
          aria-label="Confirm Delete"
          style={{ padding: space(3), display: 'flex', flexDirection: 'column', gap: space(1.5) }}
        >
          <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 600 }}>
            Confirm Delete
          </Typography>
          <Typography variant="bodyMedium">{subtitle}</Typography>
          <div style={{ display: 'flex', gap: space(2), marginTop: space(1) }}>
            <OutlineActionButton
              label="Cancel"
              fillColor={UiColors.coral}
              onTap={onCancel}
              sx={{ flex: 1 }}
            />
            <FilledActionButton label="Delete" onTap={onDelete} sx={{ flex: 1 }} />
          </div>
        </div>
      </AppModalSheet>
    </ModalBottomSheet>
  );
}
