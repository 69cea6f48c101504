/*
 * Shows the page for one task: it settles which wedding is current, waits for the data that tells
 * whether the user may create or edit, then shows the form. The typed values live in the providers
 * of createTask, not in the components, so each field reads and writes its own holder and the save
 * button calls createTask() with no arguments. The state of the save comes back through
 * createTaskInter, which drives the error message, the button's spinner and the closing of the
 * page. Preview and invitation open on paths built from the form's own path.
 */
import AddIcon from '@mui/icons-material/Add';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CancelIcon from '@mui/icons-material/Cancel';
import EditIcon from '@mui/icons-material/Edit';
import { Box, ButtonBase, CircularProgress, IconButton, TextField, Typography } from '@mui/material';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import type { Attachment } from '../../../core/attachments/Attachment';
import { CN } from '../../../core/extensions/CN';
import { clone } from '../../../core/extensions/clone';
import { useAppNavigator, type AppNavigator } from '../../../core/navigation';
import { platform } from '../../../core/platform/platform';
import type { InterState } from '../../../core/progress/InterState';
import { AsyncValue, useContainer, useListen, useWatch } from '../../../core/state';
import type { MemberData } from '../../../domain/people/MemberData';
import { appPaths } from '../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { ProfilePicRounded } from '../../../shared/ui/avatars/ProfilePicRounded';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { ArrowBack } from '../../../shared/ui/icons/ArrowBack';
import { LoadFailed } from '../../../shared/ui/loaders/LoadFailed';
import { DayPickerField, ClockPickerField } from '../../../shared/ui/pickers/TimestampPickers';
import { ModalBottomSheet } from '../../../shared/ui/sheets/ModalBottomSheet';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { TaskData } from '../model/task';
import {
  attachmentProvider,
  createTaskInter,
  createTaskProvider,
  createTaskSummaryProvider,
  createTaskTitleProvider,
  taskAssignedProvider,
  taskDeadlineProvider,
  taskDeadlineString,
  taskTimeString,
  withPickedDay,
} from '../state/createTask';
import { taskDetailProviderFamily } from '../state/taskItemProviders';
import { taskStatsProvider } from '../state/taskListProvider';
import { AttachmentBottomSheet } from './AttachmentBottomSheet';
import { attachmentPreviewProvider, pdfIcon, VideoTile } from './TaskAttachmentTiles';
import { useAttachPicker } from './comments/attachPicker';
import { UserName } from '../../../shared/ui/text/UserName';

/** The team's member search: the member picked, or null. The shell hands it in. */
export type SearchMember = (
  navigator: AppNavigator,
  assignedId: string | null,
  onAddMember: () => void,
) => Promise<MemberData | null>;

export interface ModifyTaskPageProps {
  readonly weddingId: string;
  /**
   * Null chooses the create form; a string is used as the key of the task to load.
   */
  readonly taskId: string | null;
  readonly searchMember: SearchMember;
}

/** Creates a task, or, given its id, edits the task once it is loaded. */
export function ModifyTaskPage({ weddingId, taskId, searchMember }: ModifyTaskPageProps) {
  const ref = useContainer();
  // Watched rather than read, so the effect's set below renders the page again with the new id.
  const current = useWatch(weddingIdProvider);
  // Opened cold, it first makes its wedding the current one.
  useEffect(() => {
    // Done in an effect because a provider must not be changed while rendering. Once the ids
    // agree, the effect runs again and does nothing.
    if (current !== weddingId) ref.set(weddingIdProvider, weddingId);
  }, [ref, weddingId, current]);
  // An empty frame until the ids agree. The requests beneath take their wedding from
  // weddingIdProvider, so mounting them earlier would ask for the previous wedding's data.
  if (current !== weddingId) return <AppScaffold body={<Box />} />;
  if (taskId === null) return <CreateTask searchMember={searchMember} />;
  return <EditTask taskId={taskId} searchMember={searchMember} />;
}

/**
 * One element shared by both loading branches; it takes no props and depends on nothing from a
 * render.
 */
const loadingPage = (
  <AppScaffold
    body={
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 12 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    }
  />
);

/**
 * A plain function called while rendering, not a component, so it must not use hooks. onRetry is
 * expected to invalidate the provider whose error is shown, as both callers do.
 */
function loadFailedPage(error: unknown, onRetry: () => void) {
  return (
    <AppScaffold
      body={
        <Box sx={{ height: '90vh', overflow: 'auto', pt: 8 }}>
          <LoadFailed error={error} onRetry={onRetry} />
        </Box>
      }
    />
  );
}

/** Said before the form, whichever way the page was opened: without the right there is nothing to fill. */
function WithoutRight({ text }: { text: string }) {
  const navigator = useAppNavigator();
  return (
    <AppScaffold
      body={
        <Box sx={{ px: 2, pt: 1 }}>
          <Typography role="alert" variant="titleMedium" sx={{ mt: 8, textAlign: 'center' }}>
            {text}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
            <FilledActionButton label="Back" onTap={() => navigator.pop()} />
          </Box>
        </Box>
      }
    />
  );
}

export const CANNOT_CREATE_TASK = 'You can not create tasks';
export const CANNOT_EDIT_TASK = 'You can not edit this task';

/**
 * The right to create arrives with the task counts, so this waits for taskStatsProvider although
 * no count is shown. The status checks come first because the value can be read only once loading
 * and error are ruled out.
 */
function CreateTask({ searchMember }: { searchMember: SearchMember }) {
  const ref = useContainer();
  const home = useWatch(taskStatsProvider);
  if (home.status === 'loading') return loadingPage;
  if (home.status === 'error') return loadFailedPage(home.error, () => ref.invalidate(taskStatsProvider));
  if (!home.value.canCreateTask) return <WithoutRight text={CANNOT_CREATE_TASK} />;
  return <TaskForm task={null} searchMember={searchMember} />;
}

/**
 * The right to edit is part of the task itself, so the task has to be loaded before the form or
 * the refusal can be chosen.
 */
function EditTask({ taskId, searchMember }: { taskId: string; searchMember: SearchMember }) {
  const ref = useContainer();
  const loaded = useWatch(taskDetailProviderFamily(taskId));
  const task = AsyncValue.valueOf(loaded);
  if (loaded.status === 'loading') return loadingPage;
  // A load that succeeds without a task ends here too, with a fixed text as it has no error of its
  // own. The retry must invalidate the family entry of the same taskId, the one watched above.
  if (loaded.status === 'error' || !task) {
    return loadFailedPage(loaded.status === 'error' ? loaded.error : 'Something went wrong', () =>
      ref.invalidate(taskDetailProviderFamily(taskId)),
    );
  }
  // Compared with true, so a task with no permission object, or with edit left undefined, is
  // refused like one that says false.
  if (task.permission?.edit !== true) return <WithoutRight text={CANNOT_EDIT_TASK} />;
  return <TaskForm task={task} searchMember={searchMember} />;
}

/**
 * True at the one step that means a finished save: loading to nothing. Loading to error keeps the
 * form open with its message, and error to nothing does not close it either.
 */
const left = (previous: InterState, next: InterState) =>
  previous.type === 'loading' && next.type === 'nothing';

/** Where the form is: the preview and the invitation open under it, so it is there on return. */
const formPath = (weddingId: string, taskId: string | null) =>
  taskId ? appPaths.taskEdit(weddingId, taskId) : appPaths.taskCreate(weddingId);

function TaskForm({ task, searchMember }: { task: TaskData | null; searchMember: SearchMember }) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const cn = CN();
  const state = useWatch(createTaskProvider);
  const inter = useWatch(createTaskInter);
  const title = useWatch(createTaskTitleProvider);
  const deadline = useWatch(taskDeadlineProvider);
  // Marks that this form has already taken over its task. Should the provider deliver a new task
  // object later, the effect runs again, and without the mark it would load over what the user has
  // typed.
  const loaded = useRef(false);
  useEffect(() => {
    if (!task || loaded.current) return;
    // Set before the microtask is queued, so a second run of the effect in between cannot queue a
    // second load.
    loaded.current = true;
    // After the build, as the field providers start from it.
    queueMicrotask(() => ref.read(createTaskProvider.notifier).load(task));
  }, [ref, task]);
  // The listener gets next before previous, while left takes them the other way round; swapping
  // them would close the page when a save starts.
  useListen(createTaskInter, (next, previous) => {
    if (next.type === 'error') cn.snackBar(next.message);
    if (left(previous, next)) navigator.pop();
  });
  // Taken from the holder's id, not from the task prop, so the heading, the button's label and the
  // assignee field all follow what the holder contains.
  const edit = state.id !== '';
  // The two fields marked with an asterisk. Summary, attachments, assignee and time do not hold
  // the button back.
  const canSave = title !== '' && deadline !== null;
  const saving = inter.type === 'loading';
  // A function, so the wedding id is read at the tap. The task id comes from the prop: null gives
  // the create path, and the preview then opens at that path plus /attach-preview.
  const here = () => formPath(ref.read(weddingIdProvider), task?.id ?? null);
  return (
    <AppScaffold
      body={
        <Box sx={{ px: 2, pb: 4 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', pt: 1 }}>
            <Box sx={{ flex: 1 }}>
              <IconButton aria-label="Back" onClick={() => navigator.pop()} sx={{ ml: -1 }}>
                <ArrowBack />
              </IconButton>
              <Typography variant="labelMedium" sx={{ color: UiColors.midGrey, mt: 1 }}>
                Step 1/1
              </Typography>
              <Typography variant="headlineSmall" component="h1" sx={{ color: UiColors.navy }}>
                {edit ? 'Edit Task' : 'Create a Task'}
              </Typography>
            </Box>
            <img src={assetUrl('assets-new/icons/task_icon.png')} alt="" style={{ height: 88 }} />
          </Box>
          <Box
            sx={{
              mt: 2,
              p: 2,
              borderRadius: 3,
              backgroundColor: UiColors.white,
              display: 'flex',
              flexDirection: 'column',
              gap: 1,
            }}
          >
            <FieldLabel text="Task Title*" />
            <BoundField provider="title" hint="Enter Task Name Here" />
            <FieldLabel text="Summary" />
            <BoundField provider="summary" hint="eg. I am groot" />
            <TaskAttachTools preview={(a) => openPreview(ref, navigator, a, here())} />
            <FieldLabel text="Assign Task" />
            <TaskAssignTo edit={edit} searchMember={searchMember} invitePath={() => `${here()}/invite`} />
            <FieldLabel text="Date of task completion*" />
            <TaskCompleteWidget />
            <FieldLabel text="Time" />
            <TaskTimeWidget />
            <Box sx={{ mt: 2 }}>
              <FilledActionButton
                label={edit ? 'Save Task' : 'Create Task'}
                enabled={canSave && !saving}
                loading={saving}
                onTap={() => void ref.read(createTaskProvider.notifier).createTask()}
              />
            </Box>
          </Box>
        </Box>
      }
    />
  );
}

function FieldLabel({ text }: { text: string }) {
  return (
    <Typography variant="labelLarge" sx={{ color: UiColors.navy, mt: 1 }}>
      {text}
    </Typography>
  );
}

/** The title or the summary, bound both ways to its holder. */
function BoundField({ provider, hint }: { provider: 'title' | 'summary'; hint: string }) {
  const ref = useContainer();
  // The hook below is called once whichever holder is chosen, so the order of hooks stays the same
  // for both fields.
  const holder = provider === 'title' ? createTaskTitleProvider : createTaskSummaryProvider;
  const value = useWatch(holder);
  // The summary starts at four rows and grows to eight, then scrolls; the title stays a single
  // line.
  const multi = provider === 'summary';
  return (
    <TextField
      value={value}
      placeholder={hint}
      onChange={(e) => ref.read(holder.notifier).set(e.target.value)}
      multiline={multi}
      minRows={multi ? 4 : undefined}
      maxRows={multi ? 8 : undefined}
      size="small"
      slotProps={{ htmlInput: { 'aria-label': provider === 'title' ? 'Task Title' : 'Summary' } }}
    />
  );
}

function openPreview(
  ref: ReturnType<typeof useContainer>,
  navigator: AppNavigator,
  attachment: Attachment,
  path: string,
) {
  // Must come before the push: AttachmentViewer leaves its page again when it finds null here.
  ref.set(attachmentPreviewProvider, attachment);
  // The viewer cuts this same suffix off its location when there is no page to go back to, so the
  // two must stay alike.
  void navigator.push(`${path}/attach-preview`);
}

/** The day of the deadline: from the deadline if it has passed, else today, to 1 January 2050. */
export function TaskCompleteWidget() {
  // Day and time share one deadline value. A picked day goes through withPickedDay together with
  // the present deadline, while TaskTimeWidget changes the hour and minute of that same value.
  const ref = useContainer();
  const cn = CN();
  const deadline = useWatch(taskDeadlineProvider);
  return (
    <DayPickerField
      hint="DD - MM - YYYY"
      text={taskDeadlineString(deadline)}
      icon={<CalendarMonthIcon />}
      stored={() => {
        cn.unFocus();
        // Read when the picker asks, not taken from the render, and given as epoch milliseconds;
        // null means no deadline is set yet.
        return ref.read(taskDeadlineProvider)?.valueOf() ?? null;
      }}
      onPick={(ms) =>
        ref.read(taskDeadlineProvider.notifier).set(withPickedDay(dayjs(ms), ref.read(taskDeadlineProvider)))
      }
    />
  );
}

/** The deadline's time, on the 12-hour dial; only once a day is chosen. */
export function TaskTimeWidget() {
  const ref = useContainer();
  const cn = CN();
  const deadline = useWatch(taskDeadlineProvider);
  return (
    <ClockPickerField
      hint="12:00 AM"
      text={taskTimeString(deadline)}
      icon={<AccessTimeIcon />}
      stored={() => {
        cn.unFocus();
        return ref.read(taskDeadlineProvider)?.valueOf() ?? null;
      }}
      onPick={(ms) => {
        // Of the picked moment only the hour and minute are used, in local time. With a deadline
        // of 14 Feb 09:00 and a pick of 18:30 on whatever day, the result is 14 Feb 18:30.
        const at = dayjs(ms);
        const current = ref.read(taskDeadlineProvider);
        // Without a deadline there is no day to put the time on, so a pick changes nothing.
        if (current)
          ref
            .read(taskDeadlineProvider.notifier)
            .set(clone(current, { hour: at.hour(), minute: at.minute() }));
      }}
      onNoDay={() => cn.snackBar('set completion date first')}
    />
  );
}

/** The assignee: a card with its edit icon, or the button that opens the member search. */
export function TaskAssignTo({
  edit,
  searchMember,
  invitePath,
}: {
  edit: boolean;
  searchMember: SearchMember;
  /**
   * A function, called when the invitation is opened, so the path is built from the wedding
   * current at that moment.
   */
  invitePath: () => string;
}) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const member = useWatch(taskAssignedProvider);
  const changeAssigned = async () => {
    // The search is given the id of the present assignee, read at the tap, or null when nobody is
    // assigned.
    const picked = await searchMember(navigator, ref.read(taskAssignedProvider)?.id ?? null, () => {
      // The invitation opens over the form, which is kept with what was typed.
      navigator.pop();
      // Follows the pop, which takes the search away first; pushed alone, the invitation would lie
      // over the search, and going back would return there instead of to the form.
      void navigator.push(invitePath());
    });
    // Null, a search left without a choice, keeps the present assignee. Nothing in this widget
    // clears one.
    if (picked) ref.read(taskAssignedProvider.notifier).set(picked);
  };
  // Both modes show the card once there is a member, so a new task's choice can be changed before
  // it is saved.
  if (member) {
    return (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          borderRadius: 2,
          border: `1px solid ${UiColors.lightGrey}`,
        }}
      >
        <ProfilePicRounded size={30} profile={member.profile} showInitials />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" noWrap>
            <UserName name={member.profile.name} />
          </Typography>
          {member.inviteStatus === 'pending' && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Box
                sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: UiColors.pendingAmber }}
              />
              <Typography variant="labelSmall" sx={{ color: UiColors.pendingAmber }}>
                Pending
              </Typography>
            </Box>
          )}
        </Box>
        <IconButton aria-label="Change assignee" onClick={() => void changeAssigned()}>
          <EditIcon />
        </IconButton>
      </Box>
    );
  }
  // An edited task without an assignee stays so here.
  if (edit) return null;
  return (
    <ButtonBase
      onClick={() => void changeAssigned()}
      sx={{
        alignSelf: 'flex-start',
        display: 'flex',
        gap: 1,
        px: 2,
        py: 1,
        borderRadius: 5,
        border: `1px solid ${UiColors.navy}`,
        color: UiColors.navy,
      }}
    >
      <AddIcon fontSize="small" />
      <Typography variant="labelLarge">Assign task</Typography>
    </ButtonBase>
  );
}

/**
 * The message for a file the form does not take: "txt" gives "Invalid File Format txt".
 */
const notFoundHere = (extension: string) => `Invalid File Format ${extension}`;

/** The form's attachments and the sheet that adds more. */
// Each tile keeps its own key as others are removed, so a broken picture stays with its tile.
const tileKeys = new WeakMap<Attachment, number>();
/**
 * Counts on for the whole app session and is not reset per form, so two attachments cannot share a
 * key.
 */
let nextTileKey = 0;
/**
 * Keys belong to the attachment object. Three tiles get 0, 1 and 2; with the second removed, the
 * third is still 2 and keeps its state, where a list index would hand it the state of the removed
 * one. A copied object counts as new and gets a fresh tile.
 */
const keyOf = (a: Attachment): number => {
  let key = tileKeys.get(a);
  // Tested against undefined because 0 is a valid key, the first one given out.
  if (key === undefined) tileKeys.set(a, (key = nextTileKey++));
  return key;
};

export function TaskAttachTools({ preview }: { preview: (attachment: Attachment) => void }) {
  const attachments = useWatch(attachmentProvider);
  const pick = useAttachPicker(attachmentProvider, notFoundHere);
  const [open, setOpen] = useState(false);
  // Kept while the form shows, so the preview finds what was tapped.
  useWatch(attachmentPreviewProvider);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', mt: 1 }}>
      {attachments.map((a) => (
        <AttachmentItem key={keyOf(a)} attachment={a} onPreview={() => preview(a)} />
      ))}
      <ButtonBase
        aria-label="Add attachment"
        onClick={() => setOpen(true)}
        sx={{
          height: 56,
          px: 1.5,
          gap: 0.75,
          borderRadius: 2,
          border: `1px dashed ${UiColors.navy}`,
          color: UiColors.navy,
        }}
      >
        <AttachFileIcon fontSize="small" />
        <Typography variant="labelLarge">Add attachment</Typography>
      </ButtonBase>
      <ModalBottomSheet open={open} onClose={() => setOpen(false)}>
        <AttachmentBottomSheet
          onChoose={(type) => {
            // The sheet closes before picking starts, so it is gone even when no file is chosen in
            // the end.
            setOpen(false);
            void pick(type);
          }}
        />
      </ModalBottomSheet>
    </Box>
  );
}

/** One attachment of the form: its thumbnail, its remove button (not while saving), a tap previews it. */
export function AttachmentItem({ attachment, onPreview }: { attachment: Attachment; onPreview: () => void }) {
  const ref = useContainer();
  // While saving, the remove button is hidden so the list stays as it was sent; the preview still
  // opens.
  const saving = useWatch(createTaskInter).type === 'loading';
  // Set once the picture fails to load and not reset while the tile is mounted, which is why the
  // tile's key has to stay with its attachment.
  const [broken, setBroken] = useState(false);
  // Name and type are found here for both kinds; removal below needs the outer attachment object
  // instead.
  const a = attachment.attach;
  // An uploaded picture is shown from its own url; a file still on the device gets one from the
  // platform.
  const picture =
    attachment.kind === 'remote' ? attachment.attach.url : platform().files.urlOf(attachment.attach.file);
  // The 56 pixel tile sits at the bottom left of a 60 pixel box, which lets the remove button
  // stand out over its top right corner. The two buttons are siblings, so a tap on remove does not
  // also open the preview.
  return (
    <Box sx={{ position: 'relative', width: 60, height: 60, mr: 1, flexShrink: 0 }}>
      <ButtonBase
        aria-label={`Preview ${a.name}`}
        onClick={onPreview}
        sx={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: 56,
          height: 56,
          borderRadius: '8px',
          overflow: 'hidden',
          border: `1px solid ${UiColors.black}`,
        }}
      >
        {a.type === 'image' &&
          (broken ? (
            <img src={assetUrl('assets-new/icons/attach_image.png')} alt="" style={{ height: 32 }} />
          ) : (
            <img
              src={picture}
              alt={a.name}
              onError={() => setBroken(true)}
              style={{ width: 80, height: 80, flexShrink: 0, objectFit: 'cover' }}
            />
          ))}
        {a.type === 'video' && <VideoTile />}
        {a.type === 'pdf' && <img src={assetUrl(pdfIcon)} alt="" style={{ height: 32 }} />}
      </ButtonBase>
      {!saving && (
        <ButtonBase
          aria-label={`Remove ${a.name}`}
          onClick={() => ref.read(attachmentProvider.notifier).remove(attachment)}
          sx={{ position: 'absolute', top: 0, right: 0 }}
        >
          <CancelIcon
            sx={{ fontSize: 24, color: UiColors.black, backgroundColor: UiColors.white, borderRadius: '50%' }}
          />
        </ButtonBase>
      )}
    </Box>
  );
}
