/*
 * Asks for confirmation before a task is deleted and passes the choice back through two callbacks.
 * It deletes nothing and does not close itself; the component that renders it does both and
 * supplies the progress.
 */
import { Box, Typography } from '@mui/material';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { AppModalSheet } from '../../../shared/ui/sheets/AppModalSheet';

export interface TaskDeleteSheetProps {
  /**
   * Goes to both buttons, so keeping and deleting show the running request together.
   */
  readonly loading: boolean;
  readonly onDelete: () => void;
  /**
   * Called when the user backs out. The parent must then stop rendering the sheet, as it holds no
   * open state.
   */
  readonly onKeep: () => void;
}

/** The question asked before a task goes for good. */
export function TaskDeleteSheet({ loading, onDelete, onKeep }: TaskDeleteSheetProps) {
  return (
    <AppModalSheet>
      <Box
        role="dialog"
        aria-label="Delete task"
        sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 3 }}
      >
        <Typography variant="titleMedium" component="p" sx={{ fontSize: 16, textAlign: 'center' }}>
          Deleting a task will permanently remove it from your task list.
        </Typography>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <OutlineActionButton label="Keep this task" loading={loading} onTap={onKeep} sx={{ flex: 1 }} />
          <FilledActionButton
            label="Delete permanently"
            loading={loading}
            onTap={onDelete}
            sx={{ flex: 1 }}
          />
        </Box>
      </Box>
    </AppModalSheet>
  );
}
