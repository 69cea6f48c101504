/*
 * Lets the user write a comment, attach files to it and send it. The typed text lives twice: in
 * local state for the field and in newCommentProvider for sending. Typing flows from the field to
 * the provider, while a change made elsewhere to the provider flows back into the field. The
 * request state in commentInter swaps the send button for a spinner and reports errors in a snack
 * bar.
 */
import SendIcon from '@mui/icons-material/Send';
import { Box, CircularProgress, IconButton, InputBase } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { CN } from '../../../../core/extensions/CN';
import { useContainer, useListen, useWatch } from '../../../../core/state';
import { eventHelperProvider } from '../../../../shared/analytics/ZvEvent';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { commentAttachProvider, commentInter, newCommentProvider } from '../../state/taskComments';
import { useAttachPicker } from './attachPicker';
import { AttachTools, ToolsToggle } from './CommentTools';
import { CommentAttachment } from './CommentAttachment';

/** The composer at the bottom of the comments. */
export function CommentBox() {
  const ref = useContainer();
  const comment = useWatch(newCommentProvider);
  const sending = useWatch(commentInter).type === 'loading';
  const [tools, setTools] = useState(false);
  const [text, setText] = useState(comment.text ?? '');
  const field = useRef<HTMLInputElement>(null);
  // Holds the text last put in the field. The listener below compares against it to tell an echo
  // of typing from a change made elsewhere.
  const shown = useRef(text);
  const pick = useAttachPicker(commentAttachProvider);
  const cn = CN();
  useEffect(() => {
    queueMicrotask(() => void ref.read(eventHelperProvider).commentTypeBoxOpen());
  }, [ref]);
  useListen(newCommentProvider, (next) => {
    const written = next.text ?? '';
    // After typing "Hi", the provider reports "Hi", which equals the ref, so nothing happens. If
    // the provider's text is then cleared, the two differ and the field is emptied as well.
    if (written !== shown.current) {
      shown.current = written;
      setText(written);
    }
  });
  useListen(commentInter, (next) => {
    if (next.type === 'error') cn.snackBar(next.message);
  });
  const change = (value: string) => {
    // The ref must be set before the provider hears of the text, or the listener would take the
    // user's own typing for an outside change.
    shown.current = value;
    setText(value);
    queueMicrotask(() => ref.read(newCommentProvider.notifier).setText(value));
  };
  const send = () => {
    // Attachments alone do not send a comment; some text is needed.
    if (text === '') return;
    // No text is passed along, because change has already handed it to this notifier.
    void ref.read(newCommentProvider.notifier).createComment();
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
