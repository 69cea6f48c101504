/*
 * Shows one task with its status, deadline, assignee, attachments and comments, and offers the
 * actions the user's rights allow. TaskDetailPage first makes the route's wedding the current one,
 * then Loaded waits for the task, and TaskDetails publishes it to shared providers and lays out
 * the blocks. Most blocks take no task as a prop but watch such providers and render nothing while
 * their value is missing. Changes go through notifiers, whose progress states are turned into
 * messages, a closed sheet or a navigation.
 */
import AutorenewIcon from '@mui/icons-material/Autorenew';
import ChatIcon from '@mui/icons-material/Chat';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutline';
import NotificationsIcon from '@mui/icons-material/Notifications';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import EditIcon from '@mui/icons-material/Edit';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import {
  Alert,
  Box,
  ButtonBase,
  CircularProgress,
  Fab,
  IconButton,
  Menu,
  Snackbar,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CN } from '../../../core/extensions/CN';
import { useAppNavigator } from '../../../core/navigation';
import type { InterState } from '../../../core/progress/InterState';
import { AsyncValue, useContainer, useListen, useWatch } from '../../../core/state';
import { appPaths } from '../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { weddingDetailProvider } from '../../../shared/providers/weddingDetailProvider';
import { ProfilePicRounded } from '../../../shared/ui/avatars/ProfilePicRounded';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { ArrowBack } from '../../../shared/ui/icons/ArrowBack';
import { LoadFailed } from '../../../shared/ui/loaders/LoadFailed';
import { MenuEntry } from '../../../shared/ui/menus/MenuEntry';
import { AppModalSheet } from '../../../shared/ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../../shared/ui/sheets/ModalBottomSheet';
import { UiColors, chipTints } from '../../../shared/ui/theme/UiColors';
import { TaskData, type TaskStatusStage } from '../model/task';
import {
  assignedUserProvider,
  attchmentProvider,
  canShowReminder,
  deadlineStripText,
  summaryProvider,
  taskDeleteProvider,
  taskMiniProvider,
  taskPermissionProvider,
  taskRemindProvider,
  taskStatusInter,
  taskStatusProvider,
  taskStatusStageProvider,
  timeString,
  titleProvider,
} from '../state/taskDetailProviders';
import { taskDetailProviderFamily } from '../state/taskItemProviders';
import { CommentsDetailsWidget } from './comments/CommentsDetailsWidget';
import { TaskCommentSheet } from './comments/TaskCommentSheet';
import { RemoteAttachmentWidget } from './TaskAttachmentTiles';
import { TaskDeleteSheet } from './TaskDeleteSheet';
import { labelName } from './TaskItem';
import { UserName } from '../../../shared/ui/text/UserName';

export interface TaskDetailPageProps {
  /** The wedding of the route's path, made the current one before anything is asked. */
  readonly weddingId: string;
  /**
   * Selects the entry of the detail provider, and is handed on to the comments and attachments.
   */
  readonly taskId: string;
  /**
   * Used only for the view event that TaskDetails sends; it has no effect on what is shown.
   */
  readonly referrer: string | null;
}

/**
 * The step from loading to nothing is what counts as success, so a listener must compare two
 * states: "nothing" alone could also mean that no request was made.
 */
const left = (previous: InterState, next: InterState) =>
  previous.type === 'loading' && next.type === 'nothing';

/** The heading of a white card's block. */
function Heading({ text }: { text: string }) {
  return (
    <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600, mt: 2, mb: 1 }}>
      {text}
    </Typography>
  );
}

export function TaskDeadlineStrip() {
  const stage = useWatch(taskStatusStageProvider);
  const day = useWatch(deadlineStripText);
  const time = useWatch(timeString);
  // Both variants share this box and differ only in text and colour.
  const box = (text: string, color: string) => (
    <Box
      data-testid="deadline-strip"
      sx={{
        display: 'inline-block',
        px: 1.5,
        py: 0.5,
        borderRadius: 1,
        color: UiColors.white,
        backgroundColor: color,
      }}
    >
      <Typography variant="bodySmall" sx={{ color: 'inherit' }}>
        {text}
      </Typography>
    </Box>
  );
  // Completion is checked first, so a finished task no longer shows its deadline. Without a day
  // nothing is drawn, even if a time is set. With the day "Friday" and the time "17:00" the strip
  // reads "Need to complete by Friday, 17:00"; without a time it ends after the day.
  if (stage === 'complete') return box('Task Completed', UiColors.tickGreen);
  if (day === null) return null;
  return box(`Need to complete by ${day}${time !== null ? `, ${time}` : ''}`, UiColors.navy);
}

export function TaskReminderButton() {
  const ref = useContainer();
  const cn = CN();
  const shown = useWatch(canShowReminder);
  const progress = useWatch(taskRemindProvider);
  // Registered before the early return below, because React needs the same hooks in the same order
  // on each render. It also means the outcome is still reported if the button disappears in the
  // meantime.
  useListen(taskRemindProvider, (next, previous) => {
    if (next.type === 'error') cn.snackBar(next.message);
    else if (left(previous, next)) cn.snackBar('Reminder sent');
  });
  if (!shown) return null;
  // Disables the button and fades it while a reminder is being sent, so a second tap cannot send
  // another.
  const loading = progress.type === 'loading';
  return (
    <ButtonBase
      disabled={loading}
      onClick={() => void ref.read(taskRemindProvider.notifier).sendReminder()}
      sx={{
        mt: 1.5,
        px: 1.5,
        py: 0.75,
        gap: 1,
        borderRadius: 1,
        color: UiColors.white,
        backgroundColor: 'primary.main',
        opacity: loading ? 0.4 : 1,
      }}
    >
      <NotificationsIcon sx={{ fontSize: 18 }} />
      <Typography variant="labelMedium" sx={{ color: 'inherit' }}>
        Send Reminder
      </Typography>
    </ButtonBase>
  );
}

function StatusChangeSheet({ onClose }: { onClose: () => void }) {
  const ref = useContainer();
  const cn = CN();
  const wedding = useWatch(weddingDetailProvider);
  const current = useWatch(taskStatusProvider);
  const changing = useWatch(taskStatusInter).type === 'loading';
  // Only failures are announced here. A successful change does not close the sheet: the new status
  // shows as the selected entry, and StageNotice reports a changed stage.
  useListen(taskStatusInter, (next) => {
    if (next.type === 'error') cn.snackBar(next.message);
  });
  // The choices come from the wedding's own configuration, not from a fixed list. While the
  // wedding or its configuration is missing the list is empty, and the sheet shows a spinner in
  // its place.
  const statuses = AsyncValue.valueOf(wedding)?.wedding.taskConfig?.taskStatusList ?? [];
  return (
    <ModalBottomSheet open dismissible={false} onClose={onClose}>
      <AppModalSheet>
        <Box
          role="dialog"
          aria-label="Task Status"
          sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          <Typography variant="titleLarge" component="h2" sx={{ textAlign: 'center' }}>
            Task Status
          </Typography>
          {statuses.length === 0 ? (
            <CircularProgress aria-label="Loading statuses" sx={{ alignSelf: 'center' }} />
          ) : (
            statuses.map((status) => {
              // All three fields must agree for an entry to be marked. A task that holds the same
              // id with sequence number 2, while the configuration now says 3, leaves the entry
              // unmarked, and so does a renamed status.
              const selected =
                current !== null &&
                status.id === current.id &&
                status.name === current.name &&
                status.sequenceNum === current.sequenceNum;
              return (
                <ButtonBase
                  key={status.id}
                  aria-pressed={selected}
                  onClick={() => void ref.read(taskStatusProvider.notifier).changeStatus(status)}
                  sx={{
                    justifyContent: 'space-between',
                    px: 2,
                    py: 1.25,
                    borderRadius: 999,
                    border: `1px solid ${selected ? UiColors.coral : UiColors.navy}`,
                    backgroundColor: selected ? UiColors.coral : 'transparent',
                    color: selected ? UiColors.white : 'inherit',
                    boxShadow: selected ? `0 2px 8px ${UiColors.shadowColor}` : 'none',
                    opacity: changing ? 0.2 : 1,
                  }}
                >
                  <Typography variant="titleMedium" sx={{ fontWeight: 700, color: 'inherit' }}>
                    {status.name}
                  </Typography>
                  {selected && <CheckCircleIcon fontSize="small" />}
                </ButtonBase>
              );
            })
          )}
          <OutlineActionButton label="Close" onTap={onClose} />
        </Box>
      </AppModalSheet>
    </ModalBottomSheet>
  );
}

export function TaskStatusWidget() {
  const status = useWatch(taskStatusProvider);
  // Missing permission data counts as no permission: the comparison with true turns null or
  // undefined into the plain pill that cannot be tapped.
  const mayChange = useWatch(taskPermissionProvider)?.changeStatus === true;
  const [open, setOpen] = useState(false);
  // Stands after the hooks, whose number must not vary between renders. Once a status arrives, the
  // pill appears without further action.
  if (status === null) return null;
  // Shared by the button and the plain box, so the status looks alike whether or not it may be
  // changed; only the arrow tells them apart.
  const pill = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 0.5,
    px: 2,
    py: 0.75,
    borderRadius: 999,
    backgroundColor: UiColors.lightGrey,
  };
  return (
    <>
      {mayChange ? (
        <ButtonBase aria-label={`Status ${status.name}`} onClick={() => setOpen(true)} sx={pill}>
          <Typography variant="labelMedium">{status.name}</Typography>
          <KeyboardArrowDownIcon fontSize="small" />
        </ButtonBase>
      ) : (
        <Box sx={pill} data-testid="status-pill">
          <Typography variant="labelMedium">{status.name}</Typography>
        </Box>
      )}
      {open && <StatusChangeSheet onClose={() => setOpen(false)} />}
    </>
  );
}

export function TaskDescription() {
  const summary = useWatch(summaryProvider);
  // An empty summary leaves out the whole framed block, heading included.
  if (summary === '') return null;
  return (
    <Box
      sx={{
        mt: 2,
        p: 1.5,
        borderRadius: 2,
        border: `1px solid ${UiColors.navy}`,
        backgroundColor: UiColors.palePink,
      }}
    >
      <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 600 }}>
        Summary
      </Typography>
      <Typography variant="bodySmall">{summary}</Typography>
    </Box>
  );
}

export function TaskAttachments({ taskId }: { taskId: string }) {
  const attachments = useWatch(attchmentProvider);
  // Covers both a list that is not there and one without entries, so the heading never stands
  // above an empty row. The index in the keys keeps two attachments with the same address apart.
  if (!attachments || attachments.length === 0) return null;
  return (
    <>
      <Heading text="Attachments" />
      <Box sx={{ display: 'flex', gap: 1, height: 64, overflowX: 'auto' }}>
        {attachments.map((a, i) => (
          <RemoteAttachmentWidget key={`${a.url}#${i}`} attachment={a} taskId={taskId} size={64} />
        ))}
      </Box>
    </>
  );
}

export function TaskAssignedTo() {
  const member = useWatch(assignedUserProvider);
  // An unassigned task shows neither the heading nor the card. For an assigned one the badge
  // appears only while the invitation is pending; other invitation states are not pointed out.
  if (member === null) return null;
  return (
    <>
      <Heading text="Assign Task" />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          borderRadius: 2,
          border: `1px solid ${UiColors.navy}`,
        }}
      >
        <ProfilePicRounded size={32} profile={member.profile} showInitials />
        <Typography variant="titleSmall" sx={{ flex: 1, minWidth: 0 }} noWrap>
          <UserName name={member.profile.name} />
        </Typography>
        {member.inviteStatus === 'pending' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Box sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: UiColors.gold }} />
            <Typography variant="labelSmall">Pending</Typography>
          </Box>
        )}
      </Box>
    </>
  );
}

/** The deletion asked from the details: the task manager home once the server deleted it. */
export function TdTaskDelete({ onClose }: { onClose: () => void }) {
  const ref = useContainer();
  const cn = CN();
  const navigator = useAppNavigator();
  const loading = useWatch(taskDeleteProvider).type === 'loading';
  // On success the page's task is gone, so the user is taken to the task manager of the current
  // wedding, whose id is read at that moment. On failure the sheet closes and the message remains,
  // leaving the details open for another attempt.
  useListen(taskDeleteProvider, (next, previous) => {
    if (left(previous, next)) navigator.go(appPaths.taskManager(ref.read(weddingIdProvider)));
    else if (next.type === 'error') {
      cn.snackBar(next.message);
      onClose();
    }
  });
  // Dismissing the sheet is ignored while the deletion runs. Otherwise this component, and with it
  // the listener that navigates away, would be unmounted before the answer arrived.
  return (
    <ModalBottomSheet open onClose={() => !loading && onClose()}>
      <TaskDeleteSheet
        loading={loading}
        onKeep={onClose}
        onDelete={() => void ref.read(taskDeleteProvider.notifier).deleteTask()}
      />
    </ModalBottomSheet>
  );
}

/**
 * What a stage change shows. The colours are stored with the text so that StageNotice needs no
 * case distinction of its own.
 */
type Notice = {
  readonly text: string;
  readonly icon: ReactNode;
  readonly color: string;
  readonly background: string;
};

/**
 * Typed as a record over the stages, so a newly added stage does not compile until it has a notice
 * here.
 */
const notices: Record<TaskStatusStage, Notice> = {
  complete: {
    text: 'Task Completed',
    icon: <TaskAltIcon />,
    color: chipTints.green.text,
    background: chipTints.green.background,
  },
  inProgress: {
    text: 'In Progress',
    icon: <AutorenewIcon />,
    color: UiColors.dueStrip.text,
    background: UiColors.lightPink,
  },
};

/** A stage notice at the top, leaving by itself. */
function StageNotice() {
  const [notice, setNotice] = useState<Notice | null>(null);
  // Reports only a change between two known stages. Opening a task moves the stage from null to
  // its first value, and that must not look like something the user just did. From inProgress to
  // complete, for example, shows "Task Completed".
  useListen(taskStatusStageProvider, (next, previous) => {
    if (previous !== null && next !== null) setNotice(notices[next]);
  });
  // The same null value that means "no notice" closes the bar, either after 3000 milliseconds or
  // when the bar asks to be closed. The alert inside therefore has to cope with a missing notice.
  return (
    <Snackbar
      open={notice !== null}
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      autoHideDuration={3000}
      onClose={() => setNotice(null)}
    >
      <Alert
        icon={notice?.icon ?? false}
        sx={{ color: notice?.color, backgroundColor: notice?.background, width: '100%' }}
      >
        {notice?.text}
      </Alert>
    </Snackbar>
  );
}

function DetailMenu({ onDelete }: { onDelete: () => void }) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const rights = useWatch(taskPermissionProvider);
  // The element the menu hangs on also serves as its open flag: null means closed, so the two
  // cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The rights decide what is offered; the server checks them again.
  if (rights?.edit !== true && rights?.delete !== true) return null;
  // The menu is closed before leaving, so it is not still open when the user comes back. Wedding
  // and task ids are read at the tap, not at the last render.
  const edit = () => {
    setAnchor(null);
    const task = ref.read(taskMiniProvider);
    void navigator.push(appPaths.taskEdit(ref.read(weddingIdProvider), task.id));
  };
  // At least one of the two rights is true here, so the menu is never empty. With edit allowed and
  // delete not, it holds the single entry "Edit".
  return (
    <>
      <IconButton aria-label="Task menu" onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {rights.edit === true && <MenuEntry icon={<EditIcon fontSize="small" />} label="Edit" onTap={edit} />}
        {rights.delete === true && (
          <MenuEntry
            icon={<DeleteOutlineIcon fontSize="small" />}
            label="delete"
            onTap={() => {
              // Closes the menu first, so the confirmation sheet does not open with the menu still
              // on top of the page.
              setAnchor(null);
              onDelete();
            }}
          />
        )}
      </Menu>
    </>
  );
}

function TaskDetails({ task, referrer }: { task: TaskData; referrer: string | null }) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const title = useWatch(titleProvider);
  useWatch(taskMiniProvider);
  const [deleting, setDeleting] = useState(false);
  const [comments, setComments] = useState(false);
  const viewed = useRef(false);
  useEffect(() => {
    // Makes this task the shared one for the parts of the page that read it from providers;
    // CommentsDetailsWidget, for instance, waits until its id matches. It stands before the check
    // below because it must also run when a reloaded task object arrives, not only on the first
    // pass.
    queueMicrotask(() => ref.set(taskMiniProvider, TaskData.toMini(task)));
    // Once per opening, also when the effect runs twice.
    if (viewed.current) return;
    // Set before sending, so a repeated run of the effect finds it already true. Being a ref, it
    // survives renders and does not cause one; a changed task object or referrer sends no second
    // event.
    viewed.current = true;
    void ref.read(eventHelperProvider).sendTaskView(referrer);
  }, [ref, task, referrer]);
  // Only the first label of the assigned member is shown. Without an assignee the line above the
  // title stays blank.
  const label = task.assignedMember ? labelName(task.assignedMember.labels[0]) : '';
  // The deletion sheet and the comments sheet are mounted only while their flag is set, so each
  // opening starts with fresh local state. StageNotice, by contrast, is mounted all the time, as
  // it must be listening when the stage changes.
  return (
    <AppScaffold
      floatingButton={
        <Fab color="primary" aria-label="Comments" onClick={() => setComments(true)}>
          <ChatIcon />
        </Fab>
      }
      body={
        <Box sx={{ height: '100%', overflowY: 'auto', px: 2, pb: 12 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', ml: -1 }}>
            <IconButton aria-label="Back" onClick={() => navigator.canPop() && navigator.pop()}>
              <ArrowBack />
            </IconButton>
            <Box sx={{ flex: 1 }} />
            <DetailMenu onDelete={() => setDeleting(true)} />
          </Box>
          <Typography variant="labelMedium" sx={{ color: UiColors.midGrey }}>
            {label}
          </Typography>
          <Typography variant="headlineLarge" component="h1" sx={{ mb: 1, wordBreak: 'break-word' }}>
            {title}
          </Typography>
          <TaskDeadlineStrip />
          <Box>
            <TaskReminderButton />
          </Box>
          <Box
            sx={{
              mt: 2,
              p: 2,
              borderRadius: 2,
              backgroundColor: UiColors.white,
              boxShadow: `0 2px 12px ${UiColors.shadowColor}`,
            }}
          >
            <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600, mb: 1 }}>
              Task Status
            </Typography>
            <TaskStatusWidget />
            <TaskDescription />
            <TaskAttachments taskId={task.id} />
            <TaskAssignedTo />
            <CommentsDetailsWidget taskId={task.id} />
          </Box>
          <StageNotice />
          {deleting && <TdTaskDelete onClose={() => setDeleting(false)} />}
          {comments && <TaskCommentSheet taskId={task.id} onClose={() => setComments(false)} />}
        </Box>
      }
    />
  );
}

function Loaded({ taskId, referrer }: Omit<TaskDetailPageProps, 'weddingId'>) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const detail = useWatch(taskDetailProviderFamily(taskId));
  // Loading is handled first; after this the result is either an error or a value that may be
  // null.
  if (detail.status === 'loading') {
    return (
      <AppScaffold
        body={
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Loading task" />
          </Box>
        }
      />
    );
  }
  // An error and a missing task share one frame with a way back, but only the error offers a
  // retry, which invalidates this task's provider entry. The Back button does nothing if there is
  // no page to return to.
  if (detail.status === 'error' || detail.value === null) {
    return (
      <AppScaffold
        body={
          <Box
            sx={{
              height: '90%',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            {detail.status === 'error' ? (
              <LoadFailed
                error={detail.error}
                onRetry={() => ref.invalidate(taskDetailProviderFamily(taskId))}
              />
            ) : (
              <Typography role="alert" sx={{ textAlign: 'center' }}>
                Something went wrong
              </Typography>
            )}
            <Box sx={{ alignSelf: 'center', width: 160 }}>
              <OutlineActionButton label="Back" onTap={() => navigator.canPop() && navigator.pop()} />
            </Box>
          </Box>
        }
      />
    );
  }
  // Both failure cases have returned by now, so the value is known to be a task and TaskDetails
  // need not check for null.
  return <TaskDetails task={detail.value} referrer={referrer} />;
}

/** One task in full; opened cold, it first makes its wedding the current one. */
export function TaskDetailPage({ weddingId, taskId, referrer }: TaskDetailPageProps) {
  const ref = useContainer();
  const current = useWatch(weddingIdProvider);
  // The wedding is set in an effect because shared state must not be changed during a render. The
  // comparison makes it a single write: once the ids agree, the next run does nothing.
  useEffect(() => {
    if (current !== weddingId) ref.set(weddingIdProvider, weddingId);
  }, [ref, weddingId, current]);
  // Holds back Loaded until the wedding matches. If the current one is A and the route names B,
  // the first render is blank, the effect sets B, and only the next render mounts Loaded. Without
  // this the task could be requested while the wrong wedding is current.
  if (current !== weddingId) return <AppScaffold body={<Box />} />;
  return <Loaded taskId={taskId} referrer={referrer} />;
}
