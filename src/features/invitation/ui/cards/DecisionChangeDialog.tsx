/*
 * Offers a guest who has replied the opposite reply. The choice is worked out on each render from
 * the watched reply and the server's, and a tap sends it and closes the dialog without waiting for
 * the result.
 */
import { Dialog, Typography } from '@mui/material';
import { useContainer, useWatch } from '../../../../core/state';
import { OutlineActionButton } from '../../../../shared/ui/buttons/OutlineActionButton';
import { RsvpOption } from '../../model/RsvpOption';
import { rsvpActionProvider } from '../../state/rsvpProviders';

/** The way to the other reply: the reply given this visit, else the server's, turned round. */
export function DecisionChangeDialog({
  serverReply,
  onClose,
}: {
  readonly serverReply: RsvpOption | null;
  readonly onClose: () => void;
}) {
  const given = useWatch(rsvpActionProvider);
  const ref = useContainer();
  const reply = given ?? serverReply;
  // 'aceepted' gives 'rejected' and the reverse; with no reply there is nothing to turn round, so
  // other is null and a tap only closes.
  const other: RsvpOption | null =
    reply === 'aceepted' ? 'rejected' : reply === 'rejected' ? 'aceepted' : null;
  return (
    <Dialog open onClose={onClose} PaperProps={{ sx: { borderRadius: '16px', p: 3, gap: 2 } }}>
      <Typography variant="titleMedium">You can change your response from here.</Typography>
      <OutlineActionButton
        label={reply === 'aceepted' ? 'Reject Invitation' : 'Accept Invitation'}
        onTap={() => {
          if (other !== null) void ref.read(rsvpActionProvider.notifier).rsvpResponse(other);
          onClose();
        }}
      />
    </Dialog>
  );
}
