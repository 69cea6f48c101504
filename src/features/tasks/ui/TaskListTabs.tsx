import { Box, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { RefreshPagingList } from '../../../core/paging';
import { platform } from '../../../core/platform/platform';
import { useWatch } from '../../../core/state';
import type { TaskMini } from '../model/task';
import { TaskUiItem } from '../model/tmState';
import { taskControllerProvider } from '../state/taskListProvider';
import { TaskItem } from './TaskItem';
import { TaskMoreOptions } from './TaskMoreOptions';
import { LoadFailed } from '../../../shared/ui/loaders/LoadFailed';

/** A deadline day's heading. */
export function TaskSubtitle({ text }: { text: string }) {
  return (
    <Typography variant="headlineSmall" component="h3" sx={{ px: 2, pt: 2, pb: 0.5, fontWeight: 600 }}>
      {text}
    </Typography>
  );
}

/** The wedding's tasks under their deadline days; a long press on a row opens its options. */
export function TaskListTabs() {
  const controller = useWatch(taskControllerProvider);
  const [options, setOptions] = useState<TaskMini | null>(null);
  const openOptions = (task: TaskMini) => {
    platform()
      .haptics.impact('medium')
      .catch(() => {});
    setOptions(task);
  };
  return (
    <>
      <RefreshPagingList
        controller={controller}
        estimatedItemHeight={96}
        // The last row clears the "Add New Task" button.
        padding="0 0 88px 0"
        builderDelegate={{
          firstPageProgressIndicatorBuilder: () => <Box />,
          firstPageErrorIndicatorBuilder: () => (
            <LoadFailed error={controller.error} onRetry={() => controller.retryLastFailedRequest()} />
          ),
          newPageProgressIndicatorBuilder: () => (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
              <CircularProgress aria-label="Loading more tasks" size={24} />
            </Box>
          ),
          itemBuilder: (item) =>
            TaskUiItem.when(item, {
              subtitle: (text) => <TaskSubtitle text={text} />,
              task: (task) => <TaskItem task={task} onOptions={openOptions} />,
            }),
        }}
      />
      {options && <TaskMoreOptions task={options} onClose={() => setOptions(null)} />}
    </>
  );
}
