import { Box, CircularProgress, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useIsCurrentPage } from '../../../core/navigation';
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

/**
 * Keeps the list where the user left it while a page is over it: hidden, its rows lose their
 * measured heights and the browser clamps the scroll. Back on top, the kept offset is set again
 * on each frame until the rows are measured and it holds, or the user scrolls first.
 */
function useKeptScroll(box: RefObject<HTMLElement | null>) {
  const current = useIsCurrentPage();
  const kept = useRef(0);
  useLayoutEffect(() => {
    const list = box.current?.querySelector<HTMLElement>('[data-testid="paging-scroll"]');
    if (!list || !current) return;
    let frames = kept.current > 0 ? 60 : 0;
    let frame = 0;
    const restore = () => {
      if (frames <= 0) return;
      list.scrollTop = kept.current;
      if (list.scrollTop === kept.current) frames = 0;
      else {
        frames -= 1;
        frame = requestAnimationFrame(restore);
      }
    };
    const userScrolls = () => (frames = 0);
    const onScroll = () => {
      if (frames <= 0) kept.current = list.scrollTop;
    };
    restore();
    list.addEventListener('scroll', onScroll, { passive: true });
    list.addEventListener('wheel', userScrolls, { passive: true });
    list.addEventListener('pointerdown', userScrolls, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      list.removeEventListener('scroll', onScroll);
      list.removeEventListener('wheel', userScrolls);
      list.removeEventListener('pointerdown', userScrolls);
    };
  }, [box, current]);
}

/** The wedding's tasks under their deadline days; a long press on a row opens its options. */
export function TaskListTabs() {
  const controller = useWatch(taskControllerProvider);
  const box = useRef<HTMLDivElement>(null);
  useKeptScroll(box);
  const [options, setOptions] = useState<TaskMini | null>(null);
  const openOptions = (task: TaskMini) => {
    platform()
      .haptics.impact('medium')
      .catch(() => {});
    setOptions(task);
  };
  return (
    <Box ref={box} sx={{ display: 'contents' }}>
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
    </Box>
  );
}
