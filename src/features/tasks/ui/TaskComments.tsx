/*
 * Lets a user read, write, edit and delete the comments of a task, with attachments. CommentBox
 * and CommentInputSheet keep the typed text in local state and copy it into a provider, while
 * their attachments live in the list that boxOf picks; saving and deleting are then calls on
 * notifiers. Results come back through progress states: the dialogs and sheets listen for the step
 * from loading to nothing, take it as success, and show an error as a message. TaskCommentSheet
 * wraps rows in a swipe that asks before deleting, and CommentsDetailsWidget shows the same paged
 * comments without any controls.
 */
import CheckIcon from '@mui/icons-material/Check';
import { pickRules, tooLargeFor } from '../../../shared/files/pickRules';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import ErrorIcon from '@mui/icons-material/Error';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import PauseIcon from '@mui/icons-material/Pause';
import SendIcon from '@mui/icons-material/Send';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  InputBase,
  LinearProgress,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { Attachment, LocalAttachment, type AttachmentKind } from '../../../core/attachments/Attachment';
import { CN } from '../../../core/extensions/CN';
import { RefreshPagingList } from '../../../core/paging';
import { usePagingState } from '../../../core/paging/usePagingState';
import { fileTypeOf, type PlatformFile } from '../../../core/platform/files';
import type { UploadSnapshot, UploadTask } from '../../../core/platform/cloudStorage';
import { platform } from '../../../core/platform/platform';
import type { InterState } from '../../../core/progress/InterState';
import { useContainer, useListen, useWatch, type NotifierProvider } from '../../../core/state';
import { extensionOf } from '../../../core/storage/mimeTypes';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { selfUserIdProvider } from '../../../shared/profile/selfUser';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { ProfilePicRounded } from '../../../shared/ui/avatars/ProfilePicRounded';
import { AppModalSheet } from '../../../shared/ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../../shared/ui/sheets/ModalBottomSheet';
import { UiColors, withOpacity } from '../../../shared/ui/theme/UiColors';
import { TaskData } from '../model/task';
import type { TaskComment } from '../model/taskComment';
import { taskMiniProvider } from '../state/taskDetailProviders';
import { commentTimeFamily, taskDetailProviderFamily } from '../state/taskItemProviders';
import {
  activeCommentTask,
  commentAttachProvider,
  commentDeleteInter,
  commentInter,
  editAttachmentProvider,
  editCommentInter,
  editCommentProvider,
  isOwnComment,
  newCommentProvider,
  taskCommentProvider,
  type AttachmentList,
} from '../state/taskComments';
import { pdfIcon, RemoteAttachmentWidget, VideoTile } from './TaskAttachmentTiles';
import { UserName } from '../../../shared/ui/text/UserName';

/**
 * Success has no state of its own, so it is read from the step: loading to nothing is true,
 * loading to error is false, and error to nothing is false too. Callers therefore need the
 * previous state as well as the next one.
 */
const left = (previous: InterState, next: InterState) =>
  previous.type === 'loading' && next.type === 'nothing';

/** The list and progress a comment box works on: the new comment's, or the edited one's. */
const boxOf = (edit: boolean) =>
  edit
    ? { list: editAttachmentProvider, inter: editCommentInter }
    : { list: commentAttachProvider, inter: commentInter };

// ── Picking ────────────────────────────────────────────────────────────────────────────────

export type AttachType = AttachmentKind;

/**
 * PDF is matched exactly, images and videos by prefix: "image/png" gives image, while "text/plain"
 * gives null, which the caller refuses by name.
 */
const kindOfType = (type: string): AttachmentKind | null => {
  if (type === 'application/pdf') return 'pdf';
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/')) return 'video';
  return null;
};

/** The extension a message names: after the last ".", or the whole name without one. */
const namedExtension = (name: string): string => extensionOf(name) ?? name;

/**
 * The picked files the box takes, as local attachments named before their first ".": a file of
 * another kind is refused by name; one of no known type drops the whole pick.
 */
export function checkAddMediaFiles(
  files: readonly PlatformFile[],
  say: (message: string) => void,
  notFound: (extension: string) => string = () => 'Something Went Wrong!',
): readonly Attachment[] {
  // Collects what passed so far. It is returned only if the loop reaches its end, so nothing
  // enters the attachment list halfway through the checks.
  const taken: Attachment[] = [];
  for (const file of files) {
    const type = fileTypeOf(file);
    // With a picture, then a file of no known type, then a PDF, the user sees one message and
    // nothing is added: the picture already taken is dropped and the PDF is not looked at.
    if (type === null) {
      say(notFound(namedExtension(file.name)));
      return [];
    }
    const kind = kindOfType(type);
    if (kind === null) {
      say(`Invalid File Format ${namedExtension(file.name)}`);
      continue;
    }
    // The limit depends on the kind, so the kind has to be settled first. The answer doubles as
    // the message to show, and only this one file is skipped.
    const tooLarge = tooLargeFor(file.size, pickRules.taskAttachment[kind]);
    if (tooLarge) {
      say(tooLarge);
      continue;
    }
    // The name is cut at the first dot, unlike the extension in messages: "report.final.pdf" is
    // attached as "report". Splitting a string gives at least one part, so the fallback only
    // satisfies the type checker.
    taken.push(Attachment.local(LocalAttachment.of(kind, file, file.name.split('.')[0] ?? '', file.size)));
  }
  return taken;
}

/** Picks files of a kind into the list; `notFound` words a file whose type is not known. */
export function useAttachPicker(
  list: NotifierProvider<AttachmentList>,
  notFound?: (extension: string) => string,
) {
  const ref = useContainer();
  const cn = CN();
  // The callers discard the promise, so a rejection would go unnoticed. The try therefore covers
  // the pick, the checks and the adding, and turns a failure of any of them into a message.
  return async (type: AttachType) => {
    try {
      // A PDF has no picker kind of its own here, so it goes through "custom" with a list of
      // extensions. The picked files are still checked afterwards by checkAddMediaFiles, which
      // judges each by its type and size.
      const files = await platform().files.pick({
        kind: type === 'pdf' ? 'custom' : type,
        multiple: true,
        ...(type === 'pdf' ? { allowedExtensions: ['pdf'] } : {}),
      });
      // An empty pick ends here, so the list is left untouched and no message appears.
      if (files.length === 0) return;
      ref.read(list.notifier).add(checkAddMediaFiles(files, (m) => cn.snackBar(m), notFound));
    } catch {
      cn.snackBar('Something Went Wrong!');
    }
  };
}

function AttachTools({ onPick }: { onPick: (type: AttachType) => void }) {
  // Each entry holds the kind, the icon and the spoken label. The kind is also the React key, so
  // it must stay unique in this table. The image has an empty alt text because the button already
  // carries the label.
  const tools: [AttachType, string, string][] = [
    ['image', 'assets-new/icons/attach_image.png', 'Attach a picture'],
    ['video', 'assets-new/icons/attach_video.png', 'Attach a video'],
    ['pdf', pdfIcon, 'Attach a PDF'],
  ];
  return (
    <Box sx={{ display: 'flex', gap: 1.5, py: 1 }}>
      {tools.map(([type, icon, label]) => (
        <ButtonBase
          key={type}
          aria-label={label}
          onClick={() => onPick(type)}
          sx={{ width: 48, height: 48, borderRadius: 2, border: `1px solid ${UiColors.lightGrey}` }}
        >
          <img src={assetUrl(icon)} alt="" style={{ height: 24 }} />
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * Holds no state: the parent owns the open flag, and the arrow and label follow it.
 */
function ToolsToggle({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  return (
    <IconButton aria-label={open ? 'Hide attachments' : 'Show attachments'} onClick={onToggle} size="small">
      {open ? <KeyboardArrowDownIcon /> : <KeyboardArrowUpIcon />}
    </IconButton>
  );
}

// ── Attachments being added ────────────────────────────────────────────────────────────────

/** An upload's state, from its current one on. */
function ProgressWindow({ task }: { task: UploadTask }) {
  const [snapshot, setSnapshot] = useState<UploadSnapshot>(task.snapshot);
  // The snapshot is read again here because the upload may have moved on between the render and
  // this subscription. It also covers a changed task: the attachments are keyed by position, so
  // removing one can hand this component the upload of its neighbour. The function returned by
  // onSnapshot serves as the cleanup and ends the old subscription.
  useEffect(() => {
    setSnapshot(task.snapshot);
    return task.onSnapshot(setSnapshot);
  }, [task]);
  const white = { color: UiColors.white };
  switch (snapshot.state) {
    case 'running':
      // The check keeps a total of zero out of the division and shows a spinner without a value
      // instead. With a known total, 512 of 2048 bytes gives 25, on the 0 to 100 scale the
      // progress circle expects.
      return snapshot.totalBytes > 0 ? (
        <CircularProgress
          aria-label="Uploading"
          variant="determinate"
          value={(snapshot.bytesTransferred / snapshot.totalBytes) * 100}
          size={40}
          sx={white}
        />
      ) : (
        <CircularProgress aria-label="Uploading" size={40} sx={white} />
      );
    case 'paused':
      return <PauseIcon aria-label="Upload paused" sx={white} />;
    case 'success':
      return <CheckIcon aria-label="Uploaded" sx={white} />;
    // Whatever is not running, paused or successful is drawn as a failure, so a further upload
    // state would land here as well.
    default:
      return <ErrorIcon aria-label="Upload failed" sx={{ color: UiColors.rejectRed }} />;
  }
}

function CommentAttachItem({ attachment, edit }: { attachment: Attachment; edit: boolean }) {
  const ref = useContainer();
  // The new comment and the edited one have separate lists and progress states. Taking both from
  // one call keeps them paired, so a tile cannot remove from one list while watching the progress
  // of the other.
  const { list, inter } = boxOf(edit);
  // While the comment is being saved the remove button is not rendered, so the user cannot change
  // the list from here under a running save.
  const saving = useWatch(inter).type === 'loading';
  const a = attachment.attach;
  // Only the image branch below uses this address. An attachment already stored has its own URL, a
  // picked image needs one made from its file, and a picked video or PDF needs none because it is
  // drawn as a tile or an icon.
  const picture =
    attachment.kind === 'remote'
      ? attachment.attach.url
      : a.type === 'image'
        ? platform().files.urlOf(attachment.attach.file)
        : '';
  return (
    <Box
      data-testid="comment-attachment"
      sx={{
        position: 'relative',
        width: 80,
        height: 80,
        flexShrink: 0,
        borderRadius: 1.5,
        overflow: 'hidden',
        border: `1px solid ${UiColors.lightGrey}`,
        backgroundColor: UiColors.white,
      }}
    >
      {a.type === 'image' && (
        <img src={picture} alt={a.name} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      {a.type === 'video' && <VideoTile />}
      {a.type === 'pdf' && (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={assetUrl(pdfIcon)} alt="" style={{ height: 32 }} />
        </Box>
      )}
      {attachment.kind === 'local' && attachment.task && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: withOpacity(UiColors.black, 0.45),
          }}
        >
          <ProgressWindow task={attachment.task.task} />
        </Box>
      )}
      {!saving && (
        <IconButton
          aria-label={`Remove ${a.name}`}
          size="small"
          onClick={() => ref.read(list.notifier).remove(attachment)}
          sx={{
            position: 'absolute',
            top: 2,
            right: 2,
            p: 0.25,
            backgroundColor: UiColors.white,
            '&:hover': { backgroundColor: UiColors.white },
          }}
        >
          <CloseIcon sx={{ fontSize: 14 }} />
        </IconButton>
      )}
    </Box>
  );
}

/** The attachments of the comment being written, or edited. */
export function CommentAttachment({ edit }: { edit: boolean }) {
  const attachments = useWatch(boxOf(edit).list);
  // Returning nothing also removes the strip's fixed height, so a comment without attachments
  // leaves no gap above the field.
  if (attachments.length === 0) return null;
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        height: 100,
        alignItems: 'center',
        overflowX: 'auto',
        px: 1,
        borderRadius: 2,
        backgroundColor: edit ? 'transparent' : UiColors.shimmerHighlight,
      }}
    >
      {attachments.map((a, i) => (
        <CommentAttachItem key={i} attachment={a} edit={edit} />
      ))}
    </Box>
  );
}

// ── The new comment ────────────────────────────────────────────────────────────────────────

/** The composer at the bottom of the comments. */
export function CommentBox() {
  const ref = useContainer();
  const comment = useWatch(newCommentProvider);
  const sending = useWatch(commentInter).type === 'loading';
  const [tools, setTools] = useState(false);
  // The field starts from the text held in the provider, so a draft that is still there shows up
  // again when the box is mounted anew.
  const [text, setText] = useState(comment.text ?? '');
  const field = useRef<HTMLInputElement>(null);
  // Remembers the text the field last showed or sent to the provider. It is a ref so that the
  // listener below compares with the current value without causing a render.
  const shown = useRef(text);
  const pick = useAttachPicker(commentAttachProvider);
  const cn = CN();
  // Runs after mounting and defers the event to a microtask, so the call happens once the current
  // synchronous work, this effect included, is done.
  useEffect(() => {
    queueMicrotask(() => void ref.read(eventHelperProvider).commentTypeBoxOpen());
  }, [ref]);
  // Separates an echo of the user's typing from a change made elsewhere. After typing "ab" the
  // provider reports "ab", which equals the remembered text and is ignored. If the provider's text
  // is then replaced by something else, the two differ and the field takes the new text.
  useListen(newCommentProvider, (next) => {
    const written = next.text ?? '';
    if (written !== shown.current) {
      shown.current = written;
      setText(written);
    }
  });
  useListen(commentInter, (next) => {
    if (next.type === 'error') cn.snackBar(next.message);
  });
  // The remembered text must be updated before the provider is written. In the other order the
  // listener could take the user's own keystroke for an outside change and set the field again.
  const change = (value: string) => {
    shown.current = value;
    setText(value);
    queueMicrotask(() => ref.read(newCommentProvider.notifier).setText(value));
  };
  const send = () => {
    // Only the text counts: attachments without any text are not sent. A text of spaces alone
    // passes, since nothing is trimmed here.
    if (text === '') return;
    // The call takes no arguments, which is why change() has to keep the provider in step with the
    // field. A second send is held off by the render: while the progress is loading, a spinner
    // stands in the place of the send button.
    void ref.read(newCommentProvider.notifier).createComment();
    // Taking the focus away also closes the on-screen keyboard on touch devices.
    field.current?.blur();
  };
  return (
    <Box sx={{ pt: 1 }}>
      <CommentAttachment edit={false} />
      {tools && <AttachTools onPick={(t) => void pick(t)} />}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          mt: 1,
          px: 1,
          py: 0.5,
          borderRadius: 999,
          border: `1px solid ${UiColors.lightGrey}`,
        }}
      >
        <ToolsToggle open={tools} onToggle={() => setTools(!tools)} />
        <InputBase
          inputRef={field}
          value={text}
          onChange={(e) => change(e.target.value)}
          placeholder="Type a message..."
          inputProps={{ 'aria-label': 'Comment' }}
          sx={{ flex: 1 }}
        />
        {sending ? (
          <CircularProgress aria-label="Sending comment" size={20} sx={{ m: 1 }} />
        ) : (
          <IconButton aria-label="Send comment" onClick={send}>
            <SendIcon sx={{ color: UiColors.coral }} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}

// ── Deleting and editing ───────────────────────────────────────────────────────────────────

/** Asks before a comment goes; closes with true only once the server deleted it. */
export function DeleteCommentDialog({
  comment,
  onClose,
}: {
  comment: TaskComment;
  onClose: (deleted: boolean) => void;
}) {
  // The dialog has no close handler of its own and ignores Escape, so a click beside it does
  // nothing. It ends only through Cancel, which reports false, or through a finished deletion.
  // Both buttons check the deleting flag first, so a running deletion is neither abandoned nor
  // started twice.
  const ref = useContainer();
  const cn = CN();
  const progress = useWatch(commentDeleteInter);
  const deleting = progress.type === 'loading';
  // A failure does not close the dialog: the message appears as a snack bar and stays in the
  // dialog, and Delete can be pressed again. The previous state is needed because the state
  // "nothing" alone also describes a deletion that was never started.
  useListen(commentDeleteInter, (next, previous) => {
    if (left(previous, next)) onClose(true);
    else if (next.type === 'error') cn.snackBar(next.message);
  });
  return (
    <Dialog open disableEscapeKeyDown aria-labelledby="delete-comment-title">
      <DialogTitle id="delete-comment-title">Are you sure?</DialogTitle>
      <DialogContent sx={{ textAlign: 'center' }}>
        <Typography>you wanna delete this comment</Typography>
        {deleting && <CircularProgress aria-label="Deleting comment" size={30} sx={{ mt: 2 }} />}
        {progress.type === 'error' && (
          <Typography role="alert" sx={{ mt: 2, color: UiColors.midGrey }}>
            {progress.message}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => !deleting && onClose(false)}>Cancel</Button>
        <Button
          color="error"
          onClick={() => !deleting && void ref.read(newCommentProvider.notifier).deleteComment(comment)}
        >
          Delete
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The "Edit Comment" sheet of an own comment. */
export function CommentInputSheet({ comment, onClose }: { comment: TaskComment; onClose: () => void }) {
  // The edited comment lives in editCommentProvider, and this sheet loads it, shows it and writes
  // each change back. The sheet closes itself after a successful save or deletion; a failed save
  // leaves it open with the text in place.
  const ref = useContainer();
  const cn = CN();
  const edited = useWatch(editCommentProvider);
  const saving = useWatch(editCommentInter).type === 'loading';
  const [tools, setTools] = useState(false);
  // Taken straight from the comment so that the first render is already filled, before the
  // provider has loaded it.
  const [text, setText] = useState(comment.text ?? '');
  const [confirming, setConfirming] = useState(false);
  const pick = useAttachPicker(editAttachmentProvider);
  // Puts this comment into the provider that the save works on. It runs again if another comment
  // is passed in, and the microtask moves the write out of the effect itself.
  useEffect(() => {
    queueMicrotask(() => ref.read(editCommentProvider.notifier).load(comment));
  }, [ref, comment]);
  useEffect(() => {
    // The provider may still hold another comment when the sheet opens, so the ids must match
    // before its text is taken. With comment A still held and B being opened, the field keeps B's
    // text until the load is through. Comparing the texts avoids a pointless update after typing.
    if (edited.id === comment.id && (edited.text ?? '') !== text)
      queueMicrotask(() => setText(edited.text ?? ''));
    // Only a change of the held comment replaces the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [edited]);
  // An error is reported and the sheet stays, while the step from loading to nothing closes it.
  // Checking only for "nothing" would not tell a finished save from an idle state.
  useListen(editCommentInter, (next, previous) => {
    if (next.type === 'error') cn.snackBar(next.message);
    else if (left(previous, next)) onClose();
  });
  // Field and provider are written in the same event, so by the time the effect above runs they
  // agree and it has nothing to replace.
  const change = (value: string) => {
    setText(value);
    ref.read(editCommentProvider.notifier).setText(value);
  };
  return (
    <ModalBottomSheet open dismissible={false} onClose={onClose}>
      <Box
        role="dialog"
        aria-label="Edit Comment"
        sx={{ backgroundColor: UiColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, p: 2 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <IconButton aria-label="Close" onClick={onClose}>
            <CloseIcon />
          </IconButton>
          <Typography variant="titleLarge" component="h2" sx={{ flex: 1, textAlign: 'center' }}>
            Edit Comment
          </Typography>
          <IconButton
            aria-label="Delete comment"
            onClick={() => setConfirming(true)}
            sx={{ color: UiColors.rejectRed }}
          >
            <DeleteIcon />
          </IconButton>
        </Box>
        {saving && <LinearProgress aria-label="Saving comment" />}
        <CommentAttachment edit />
        {tools && <AttachTools onPick={(t) => void pick(t)} />}
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.5, mt: 1 }}>
          <ToolsToggle open={tools} onToggle={() => setTools(!tools)} />
          <TextField
            autoFocus
            multiline
            minRows={1}
            maxRows={5}
            value={text}
            disabled={saving}
            onChange={(e) => change(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': 'Edited comment' } }}
            sx={{ flex: 1, '& .MuiOutlinedInput-root': { borderRadius: '16px' } }}
          />
          <IconButton
            aria-label="Save comment"
            onClick={(e) => {
              // No text is passed, since the notifier already holds what change() wrote. Closing
              // is left to the listener on the progress state, so the sheet stays until the save
              // has succeeded.
              ref.read(editCommentProvider.notifier).editComment();
              e.currentTarget.blur();
            }}
          >
            <SendIcon sx={{ color: UiColors.coral }} />
          </IconButton>
        </Box>
        {confirming && (
          <DeleteCommentDialog
            comment={comment}
            onClose={(deleted) => {
              // The dialog goes in both cases. After Cancel the user is back in the edit sheet
              // with the typed text kept; after a deletion the sheet closes too, because its
              // comment no longer exists.
              setConfirming(false);
              if (deleted) onClose();
            }}
          />
        )}
      </Box>
    </ModalBottomSheet>
  );
}

// ── Rows ───────────────────────────────────────────────────────────────────────────────────

function Attachments({ comment, taskId }: { comment: TaskComment; taskId: string }) {
  // Leaves out the row with its fixed height when there is nothing to show. In the keys below the
  // index is added to the address, so the same file attached twice gives two different keys, "x#0"
  // and "x#1".
  if (comment.attachments.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', gap: 1, height: 60, mt: 1, overflowX: 'auto' }}>
      {comment.attachments.map((a, i) => (
        <RemoteAttachmentWidget key={`${a.url}#${i}`} attachment={a} taskId={taskId} />
      ))}
    </Box>
  );
}

/** One comment of the comments sheet. */
export function CommentItem({ comment, taskId }: { comment: TaskComment; taskId: string }) {
  // Decides whether the edit button is offered. It uses the same isOwnComment test as the swipe in
  // CommentSheetBody, so both ways to a deletion follow one rule.
  const own = isOwnComment(comment, useWatch(selfUserIdProvider));
  const time = useWatch(commentTimeFamily(comment));
  // The edit sheet is mounted only while this is true, so each opening starts with fresh state
  // taken from the comment as it is then.
  const [editing, setEditing] = useState(false);
  const name = comment.author?.name ?? '';
  return (
    <Box data-testid="comment" sx={{ py: 1.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ProfilePicRounded size={30} profile={comment.author} showInitials />
        <Typography variant="titleSmall" noWrap sx={{ flexShrink: 1, minWidth: 0 }}>
          <UserName name={name} />
        </Typography>
        <Typography variant="labelSmall" noWrap sx={{ flex: 1, minWidth: 0, color: UiColors.midGrey }}>
          {time}
        </Typography>
        {own && (
          <IconButton aria-label="Edit comment" size="small" onClick={() => setEditing(true)}>
            <EditIcon fontSize="small" />
          </IconButton>
        )}
      </Box>
      <Typography sx={{ fontSize: 12, mt: 0.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {comment.text ?? ''}
      </Typography>
      <Attachments comment={comment} taskId={taskId} />
      {editing && <CommentInputSheet comment={comment} onClose={() => setEditing(false)} />}
    </Box>
  );
}

/**
 * The distance, in CSS pixels and in either direction, from which a release counts as a swipe: 95
 * springs back, 96 asks for confirmation.
 */
const SWIPE_PX = 96;

/** A row that can be swiped away, once `confirm` agrees; else it springs back. */
function SwipeRow({ confirm, children }: { confirm: () => Promise<boolean>; children: React.ReactNode }) {
  const [offset, setOffset] = useState(0);
  // The x position where the press began, or null when no drag is going on. It also steers the
  // transition: none while the finger moves the row, 0.2 seconds once it is released.
  const from = useRef<number | null>(null);
  const down = (e: ReactPointerEvent) => {
    from.current = e.clientX;
  };
  const move = (e: ReactPointerEvent) => {
    // Pointer moves also arrive from a mouse that hovers without a button pressed. Without this
    // check the row would be measured against a start that does not exist.
    if (from.current === null) return;
    const moved = e.clientX - from.current;
    // Once it is a swipe, the row follows the finger and the release must come back to it;
    // a tap on the row's buttons stays theirs.
    if (Math.abs(moved) > 8 && !e.currentTarget.hasPointerCapture?.(e.pointerId)) {
      // Capturing sends the later events of this pointer to the row even when it leaves the row's
      // area. The call throws for a pointer id that is not active, and the drag should then simply
      // go on uncaptured.
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // No capture for a pointer the platform does not know.
      }
    }
    // Set from the first pixel on, before the capture threshold is reached. The value is the whole
    // distance from the start and not a step: pressed at 300 and now at 190, the offset is -110.
    setOffset(moved);
  };
  // Handles both a release and a cancelled pointer. The start is cleared before anything is
  // awaited, so moves that arrive while the question is open no longer shift the row.
  const up = async () => {
    if (from.current === null) return;
    from.current = null;
    if (Math.abs(offset) < SWIPE_PX) {
      setOffset(0);
      return;
    }
    // The row stays where it was released while the question is open. On a refusal it slides back;
    // on agreement it is left shifted, since its comment has been deleted.
    const gone = await confirm();
    if (!gone) setOffset(0);
  };
  // The red layer with the bin lies under the row and comes into view as the row moves. The
  // "pan-y" setting leaves vertical scrolling to the browser, while horizontal movement reaches
  // the handlers.
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          pr: 2,
          backgroundColor: UiColors.rejectRed,
        }}
      >
        <DeleteIcon sx={{ color: UiColors.white }} />
      </Box>
      <Box
        data-testid="swipe-row"
        data-offset={offset}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={() => void up()}
        onPointerCancel={() => void up()}
        sx={{
          position: 'relative',
          backgroundColor: UiColors.white,
          transform: `translateX(${offset}px)`,
          transition: from.current === null ? 'transform 0.2s' : 'none',
          touchAction: 'pan-y',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

// ── The sheet ──────────────────────────────────────────────────────────────────────────────

function CommentSheetBody({ task, onClose }: { task: TaskData; onClose: () => void }) {
  // Joins the paged list, the swipe with its confirmation and the composer. The composer appears
  // only if the comment permission is exactly true, so a task without permission data gets the
  // notice instead.
  const ref = useContainer();
  const cn = CN();
  const selfId = useWatch(selfUserIdProvider);
  const controller = useWatch(taskCommentProvider(task.id));
  useWatch(activeCommentTask);
  // Holds the comment in question together with the function that answers the waiting swipe. A
  // value other than null is what makes the dialog appear.
  const [asking, setAsking] = useState<{ comment: TaskComment; answer: (gone: boolean) => void } | null>(
    null,
  );
  // CommentBox is given no task, so this sheet names the open one through activeCommentTask. The
  // write is deferred to a microtask and repeated when the task object changes.
  useEffect(() => {
    const events = ref.read(eventHelperProvider);
    queueMicrotask(() => void events.logCommentScreenOpen('Task Manager Home'));
    queueMicrotask(() => ref.set(activeCommentTask, TaskData.toMini(task)));
    queueMicrotask(() => void events.logCommentScreenOpen('task detail page'));
  }, [ref, task]);
  // Turns the dialog into a promise that SwipeRow can await. For someone else's comment it
  // resolves to false at once and the row springs back; for an own comment it stays pending until
  // the dialog closes.
  const confirm = (comment: TaskComment) =>
    new Promise<boolean>((resolve) => {
      if (!isOwnComment(comment, selfId)) {
        cn.snackBar('Comment can not be deleted. ask commentor to delete this comment.', 1000);
        resolve(false);
        return;
      }
      setAsking({ comment, answer: resolve });
    });
  // The rights decide whether the box is offered; the server checks them again.
  const mayComment = task.permission?.comment === true;
  return (
    <Box sx={{ height: '85dvh', display: 'flex', flexDirection: 'column', p: 2, boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="titleLarge" component="h2" sx={{ flex: 1, textAlign: 'center', pl: 5 }}>
          Add Comment
        </Typography>
        <IconButton aria-label="Close comments" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshPagingList
          controller={controller}
          estimatedItemHeight={80}
          builderDelegate={{
            // The key ties the drag offset to the comment and not to its position. Otherwise the
            // row that moves up after a deletion could take over the shifted state of the deleted
            // one.
            itemBuilder: (comment) => (
              <SwipeRow key={comment.id} confirm={() => confirm(comment)}>
                <CommentItem comment={comment} taskId={task.id} />
              </SwipeRow>
            ),
            noItemsFoundIndicatorBuilder: () => (
              <Typography sx={{ textAlign: 'center', mt: 3 }}>No comments on this</Typography>
            ),
          }}
        />
      </Box>
      {mayComment ? (
        <CommentBox />
      ) : (
        <Typography sx={{ textAlign: 'center', color: UiColors.midGrey, py: 1 }}>
          You can't comment on this task.
        </Typography>
      )}
      {asking && (
        <DeleteCommentDialog
          comment={asking.comment}
          onClose={(deleted) => {
            // The swipe is still waiting on this answer: without it the promise would never settle
            // and a row whose deletion was cancelled would stay shifted. Clearing the state then
            // removes the dialog.
            asking.answer(deleted);
            setAsking(null);
          }}
        />
      )}
    </Box>
  );
}

/** The comments of a task, in a sheet over the details. */
export function TaskCommentSheet({ taskId, onClose }: { taskId: string; onClose: () => void }) {
  const detail = useWatch(taskDetailProviderFamily(taskId));
  // The body is mounted only with a task in hand, because its effects and permission check read
  // from it. A result without a value is treated like one that is still loading.
  const task = detail.status === 'data' ? detail.value : null;
  return (
    <ModalBottomSheet open scrollControlled dismissible={false} onClose={onClose}>
      <AppModalSheet>
        {task ? (
          <CommentSheetBody task={task} onClose={onClose} />
        ) : (
          <Box sx={{ height: '85dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Loading comments" />
          </Box>
        )}
      </AppModalSheet>
    </ModalBottomSheet>
  );
}

// ── The preview on the details ─────────────────────────────────────────────────────────────

function CommentDetailItem({ comment, taskId }: { comment: TaskComment; taskId: string }) {
  // Shows author, text and attachments like CommentItem, but without time, editing or swiping. The
  // hidden box of zero size draws the tip of the speech bubble purely with its borders: the top
  // one is coloured, the side ones are transparent.
  return (
    <Box sx={{ display: 'flex', gap: 1, mb: 2 }}>
      <ProfilePicRounded size={32} profile={comment.author} showInitials />
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          p: 1.25,
          backgroundColor: UiColors.shimmerHighlight,
          borderRadius: '0 18px 18px 18px',
        }}
      >
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: -5,
            top: 0,
            width: 0,
            height: 0,
            borderTop: `10px solid ${UiColors.shimmerHighlight}`,
            borderLeft: '5px solid transparent',
            borderRight: '5px solid transparent',
          }}
        />
        <Typography variant="titleSmall">
          <UserName name={comment.author?.name ?? ''} />
        </Typography>
        <Typography variant="bodySmall" sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {comment.text ?? ''}
        </Typography>
        <Attachments comment={comment} taskId={taskId} />
      </Box>
    </Box>
  );
}

/** The comments at the end of the details, read-only. */
export function CommentsDetailsWidget({ taskId }: { taskId: string }) {
  const ref = useContainer();
  const controller = useWatch(taskCommentProvider(taskId));
  const paging = usePagingState(controller);
  useWatch(activeCommentTask);
  const shownTask = useWatch(taskMiniProvider);
  // Refreshes the controller when the details open, so comments loaded earlier are not simply
  // reused. A null key stands for the first page, and it is requested only if the controller holds
  // no items after the refresh.
  useEffect(() => {
    queueMicrotask(() => {
      controller._refresh();
      if (controller.itemList === null) controller.requestPage(null);
    });
  }, [controller]);
  useEffect(() => {
    // The shared task can still be the one shown before, because TaskDetails writes it in a
    // microtask after mounting. Comparing ids keeps a previous task from becoming the active one
    // for comments.
    if (shownTask.id === taskId) queueMicrotask(() => ref.set(activeCommentTask, shownTask));
  }, [ref, shownTask, taskId]);
  // The preview has no scrolling list to ask for more, so it fetches page after page itself. Each
  // page that arrives changes the paging state and runs this again, until the next key is null. A
  // null list means the first page is still missing, and an error stops the chain instead of
  // repeating the request endlessly.
  useEffect(() => {
    if (paging.itemList !== null && paging.nextPageKey !== null && paging.error === null) {
      controller.requestPage(paging.nextPageKey);
    }
  }, [controller, paging]);
  const comments = paging.itemList ?? [];
  // A list still loading and one without comments look the same here: the preview takes no space
  // in the details.
  if (comments.length === 0) return null;
  return (
    <Box data-testid="comments-preview" sx={{ mt: 2 }}>
      {comments.map((c) => (
        <CommentDetailItem key={c.id} comment={c} taskId={taskId} />
      ))}
    </Box>
  );
}
