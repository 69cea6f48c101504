/*
 * Shows the task page of one wedding: progress in a header, the list under it and a floating
 * button for a new task. The outer component is a gate that writes the route's wedding id into a
 * shared provider and renders an empty scaffold until the two agree; only then does the body mount
 * and start watching the counts. Those counts feed the header, and the same data decides whether
 * the add button appears.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, CircularProgress, Fab, IconButton, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useAppNavigator } from '../../../core/navigation';
import { useContainer, useWatch } from '../../../core/state';
import { appPaths } from '../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { ArrowBack } from '../../../shared/ui/icons/ArrowBack';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { TaskManagerHomeData } from '../model/task';
import { taskStatsProvider } from '../state/taskListProvider';
import { TaskListTabs } from './TaskListTabs';

export interface TaskManagerHomeProps {
  /** The wedding of the route's path, made the current one before anything is asked. */
  readonly weddingId: string;
  readonly referrer: string | null;
}

/** The share of completed tasks, as a whole percentage cut down: 2 of 3 is 66 %. */
export const completedPercent = (completed: number, total: number): number =>
  total === 0 ? 0 : Math.trunc((completed / total) * 100);

/** The counts last loaded: kept while they load again, the stand-by ones before any arrived. */
function useShownStats(): TaskManagerHomeData {
  const stats = useWatch(taskStatsProvider);
  // The ref lives as long as the body. The body is unmounted whenever the current wedding and the
  // route's differ, so one wedding's counts are not carried over to the next.
  const last = useRef<TaskManagerHomeData | null>(null);
  // Written during render, so the same pass already returns the fresh counts. A loading or error
  // status leaves the ref alone, and the header keeps its last numbers instead of dropping back to
  // stand-by ones.
  if (stats.status === 'data') last.current = stats.value;
  return last.current ?? TaskManagerHomeData.standBy();
}

function Header({ data }: { data: TaskManagerHomeData }) {
  const navigator = useAppNavigator();
  const { totalTask, completedTask } = data.taskStats;
  // The label takes this cut-down number while the ring gets the exact fraction: 199 of 200 fills
  // the ring to 99.5 but reads 99%, so rounding can't announce 100% early. With no tasks the whole
  // ring is left out, which also keeps its own division from becoming 0 / 0.
  const percent = completedPercent(completedTask, totalTask);
  return (
    <Box
      component="header"
      sx={{
        height: 81,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 0.75,
        pl: 0.5,
        pr: 1.5,
        backgroundColor: UiColors.palePink,
      }}
    >
      <IconButton aria-label="Back" onClick={() => navigator.canPop() && navigator.pop()}>
        <ArrowBack />
      </IconButton>
      <img src={assetUrl('assets-new/icons/task_icon.png')} alt="" style={{ height: 31 }} />
      <Typography variant="labelLarge" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
        My Wedding Tasks
      </Typography>
      <Box sx={{ textAlign: 'right' }} data-testid="task-counts">
        <Typography variant="titleLarge">{`${completedTask} of ${totalTask}`}</Typography>
        <Typography variant="titleSmall" sx={{ color: UiColors.midGrey }}>
          Task are Completed
        </Typography>
      </Box>
      {totalTask !== 0 && (
        <Box sx={{ position: 'relative', width: 44, height: 44, flexShrink: 0 }}>
          <CircularProgress
            variant="determinate"
            value={100}
            size={44}
            thickness={4}
            aria-hidden
            sx={{ color: UiColors.lightPink, position: 'absolute', inset: 0 }}
          />
          <CircularProgress
            variant="determinate"
            value={(completedTask / totalTask) * 100}
            size={44}
            thickness={4}
            aria-label="Tasks completed"
            sx={{ color: UiColors.coral, position: 'absolute', inset: 0 }}
          />
          <Typography
            variant="titleSmall"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {`${percent}%`}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

function TaskManagerBody({ referrer }: { referrer: string }) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const data = useShownStats();
  useEffect(() => {
    // The microtask runs the event just after the effect instead of inside it. It is sent on mount
    // and again if the referrer changes, and nothing waits for its result.
    queueMicrotask(() => void ref.read(eventHelperProvider).taskManagerOpen(referrer));
  }, [ref, referrer]);
  const addTask = () => {
    // The push is not awaited, so the event below goes out at once rather than when the create
    // page is done.
    void navigator.push(appPaths.taskCreate(ref.read(weddingIdProvider)));
    void ref.read(eventHelperProvider).sendCreateTaskOpen();
  };
  // Until the first counts arrive, the stand-by data also decides whether the add button is there.
  return (
    <AppScaffold
      floatingButtonLocation="centerFloat"
      floatingButton={
        data.canCreateTask ? (
          <Fab variant="extended" color="primary" onClick={addTask}>
            <AddIcon sx={{ mr: 1 }} />
            Add New Task
          </Fab>
        ) : undefined
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Header data={data} />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <TaskListTabs />
          </Box>
        </Box>
      }
    />
  );
}

/** The wedding's tasks with their counts; opened cold, it first makes its wedding the current one. */
export function TaskManagerHome({ weddingId, referrer }: TaskManagerHomeProps) {
  const ref = useContainer();
  const current = useWatch(weddingIdProvider);
  // The provider is set in an effect because writing shared state while rendering could update
  // other components mid-render. Since current is a dependency, a switch of wedding made elsewhere
  // while this page is mounted is set back to the route's.
  useEffect(() => {
    if (current !== weddingId) ref.set(weddingIdProvider, weddingId);
  }, [ref, weddingId, current]);
  // With wedding A current and B in the route, the first render stops here, the effect sets B, and
  // the watch renders again with the body. Mounting the body earlier would start its counts and
  // list under A.
  if (current !== weddingId) return <AppScaffold body={<Box />} />;
  return <TaskManagerBody referrer={referrer ?? ''} />;
}
