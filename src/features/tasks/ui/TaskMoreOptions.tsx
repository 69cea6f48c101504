/*
 * Runs the options sheet of one task, from loading its details to deleting it. The sheet has two
 * faces, swapped by a local flag: the choices, which depend on the permission found in the
 * details, and the confirmation, which starts the deletion. The deletion's progress is watched
 * from a provider, and its outcome comes back as a result that decides between closing and showing
 * a message.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { CN } from '../../../core/extensions/CN';
import { toError } from '../../../core/errors/toError';
import { failureText, succeeded } from '../../../core/progress/Result';
import { useContainer, useWatch } from '../../../core/state';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { AppModalSheet } from '../../../shared/ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../../shared/ui/sheets/ModalBottomSheet';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { TaskMini } from '../model/task';
import {
  selectedTaskProvider,
  taskDetailProviderFamily,
  taskOptionsProvider,
} from '../state/taskItemProviders';
import { TaskDeleteSheet } from './TaskDeleteSheet';

export interface TaskMoreOptionsProps {
  readonly task: TaskMini;
  /**
   * The sheet is open for as long as it is mounted, so the owner has to take it away in this call.
   */
  readonly onClose: () => void;
}

/** What the user may do with the task: "Delete Task" only with the right to, from its details. */
function Choices({ task, onDelete }: { task: TaskMini; onDelete: () => void }) {
  const ref = useContainer();
  // Details are keyed by task id, so Retry must invalidate the same id to reload what is watched
  // here.
  const detail = useWatch(taskDetailProviderFamily(task.id));
  if (detail.status === 'loading') {
    return <CircularProgress aria-label="Loading task options" size={24} sx={{ alignSelf: 'center' }} />;
  }
  if (detail.status === 'error') {
    return (
      <>
        <Typography role="alert" variant="bodySmall" sx={{ color: UiColors.coral }}>
          {toError(detail.error)}
        </Typography>
        <OutlineActionButton label="Retry" onTap={() => ref.invalidate(taskDetailProviderFamily(task.id))} />
      </>
    );
  }
  // Only an explicit true passes. Missing details, a missing permission or an unset flag all lead
  // to the refusal text.
  if (detail.value?.permission?.delete !== true) {
    return (
      <Typography variant="bodySmall" sx={{ color: UiColors.midGrey }}>
        You can't delete this task.
      </Typography>
    );
  }
  return <FilledActionButton label="Delete Task" onTap={onDelete} />;
}

/**
 * A row's options sheet. While it is open its row is marked; deleting asks once more, and
 * the sheet closes once the server deleted the task. A failure keeps it open with the words.
 */
export function TaskMoreOptions({ task, onClose }: TaskMoreOptionsProps) {
  const ref = useContainer();
  const cn = CN();
  const [confirming, setConfirming] = useState(false);
  const deleting = useWatch(taskOptionsProvider).type === 'loading';

  useEffect(() => {
    // When the task changes, the old cleanup sets null before this write is queued, so the mark
    // moves to the new row instead of being wiped.
    queueMicrotask(() => ref.set(selectedTaskProvider, task));
    return () => ref.set(selectedTaskProvider, null);
  }, [ref, task]);

  const close = () => {
    if (!deleting) onClose();
  };
  const deleteTask = async () => {
    const result = await ref.read(taskOptionsProvider.notifier).deleteTask(task);
    const failed = failureText(result);
    // A failure leaves the confirmation showing, so the user can try again from there.
    if (failed !== null) cn.snackBar(failed);
    if (succeeded(result)) onClose();
  };

  // Dismissing goes back one step: from the confirmation to the choices, and from the choices out.
  // Both are ignored while the deletion runs.
  return (
    <ModalBottomSheet open onClose={confirming ? () => !deleting && setConfirming(false) : close}>
      {confirming ? (
        <TaskDeleteSheet
          loading={deleting}
          onKeep={() => setConfirming(false)}
          onDelete={() => void deleteTask()}
        />
      ) : (
        <AppModalSheet>
          <Box
            role="dialog"
            aria-label="Task Options"
            sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2.5 }}
          >
            <Typography variant="headlineLarge" component="h2">
              Task Options
            </Typography>
            <Choices task={task} onDelete={() => setConfirming(true)} />
          </Box>
        </AppModalSheet>
      )}
    </ModalBottomSheet>
  );
}
