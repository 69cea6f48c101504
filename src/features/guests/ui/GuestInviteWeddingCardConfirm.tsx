/*
 * Shows a card preview with the pages of the ticked events and sends the invitation from the bar
 * below it. The preview provider's status picks the screen: a shimmer while loading, an error text
 * on failure, a rendering notice when the card yields no file address, and otherwise the card with
 * its text and buttons. A send that returns true opens a dialog and starts a timer that leads on
 * to the Guest tab. An OperationFailure puts its message in the snack bar and leaves the preview
 * in place.
 */
import { Box, Dialog, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { CN } from '../../../core/extensions/CN';
import { useAppNavigator } from '../../../core/navigation';
import { useContainer, useFlowScope, useWatch } from '../../../core/state';
import { SdEx } from '../../../domain/cards/InviteCard';
import { guestInviteDataProviderV2 } from '../../../domain/guests/inviteFlow';
import { appPaths } from '../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { CardView } from '../../../shared/inviteCards/CardView';
import { RenderingUI } from '../../../shared/inviteCards/RenderingUI';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { AppShimmer, shimmerShape } from '../../../shared/ui/shimmer/AppShimmer';
import { OperationFailure } from '../../../core/progress/Result';
import {
  eventConfirmInter,
  eventsSelectedProvider,
  inviteStateProvider,
  weddingCardPreviewProvider,
} from '../state/inviteFlowState';
import { InviteFrame } from './invite/InviteFrame';
import { InviteSuccessSheet } from './InviteSuccessSheet';

/** How long the success sheet shows before the wedding home's Guest tab opens. */
export const SUCCESS_SHOWN_MS = 2000;

/** Previews the chosen card with its ticked event pages and sends the invitation. */
export function GuestInviteWeddingCardConfirm() {
  useFlowScope(weddingCardPreviewProvider);
  const ref = useContainer();
  const navigator = useAppNavigator();
  const { snackBar } = CN();
  const preview = useWatch(weddingCardPreviewProvider);
  const progress = useWatch(eventConfirmInter);
  const ticked = useWatch(eventsSelectedProvider);
  // Read once, by the state initializer, so this is the list as it stood on the first render.
  // Later changes of the provider neither redraw the page nor make the "Guest List" button come or
  // go.
  const [guests] = useState(() => ref.read(guestInviteDataProviderV2));
  const [sent, setSent] = useState(false);
  // A ref rather than state: setting the timer needs no redraw, and the cleanup has to find the
  // handle that is current when the page closes.
  const leave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The page may close before the wait is over; the wait goes with it.
  useEffect(() => () => clearTimeout(leave.current), []);

  const sending = progress.type === 'loading';
  const send = async () => {
    // A tap while a send is running ends here, so one invitation is not sent twice.
    if (sending) return;
    const result = await ref.read(inviteStateProvider.notifier).sendForm();
    ref.read(eventHelperProvider).logGuestInviteSent();
    // Compared with true itself, because a failure object would also count as truthy. A result
    // that is neither true nor an OperationFailure changes nothing on the page.
    if (result === true) {
      setSent(true);
      // Read before the wait, so the path keeps the wedding the invitation was sent for even if
      // the provider changes meanwhile.
      const weddingId = ref.read(weddingIdProvider);
      // Closing the dialog by hand only clears the flag; the timer runs on and the page is still
      // left after the full wait.
      leave.current = setTimeout(() => {
        setSent(false);
        navigator.go(appPaths.weddingGuestTab(weddingId));
      }, SUCCESS_SHOWN_MS);
    } else if (result instanceof OperationFailure) {
      snackBar(result.message);
    }
  };

  // The early returns must stay below all the hooks above, since React needs the same hooks in the
  // same order whatever the status is.
  if (preview.status !== 'data') {
    return (
      <InviteFrame
        title="Preview Your Card"
        body={
          preview.status === 'loading' ? (
            <AppShimmer>
              <Box sx={{ p: 3, display: 'grid', placeItems: 'center' }} data-testid="preview-loading">
                <Box {...shimmerShape} sx={{ width: '80%', aspectRatio: '0.75', borderRadius: '12px' }} />
              </Box>
            </AppShimmer>
          ) : (
            <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
              <Typography>Something went wrong</Typography>
            </Box>
          )
        }
      />
    );
  }

  const card = preview.value;
  const fileUrl = SdEx.toCardUrl(card);
  // This frame gets no bar, so there is no send button while the card has no file to show.
  if (fileUrl === null) return <InviteFrame title="Preview Your Card" body={<RenderingUI />} />;
  // The ticks are looked up by lower-cased event name: an event named "Haldi" is found under
  // "haldi". A name missing from the map gives undefined, which is not true, so its page is left
  // out.
  const eventPages = card.eventCards
    .filter((e) => ticked.get(e.eventName.toLowerCase()) === true)
    .map((e) => e.cardUrl);

  return (
    <InviteFrame
      title="Preview Your Card"
      body={
        <Box
          sx={{
            height: '100%',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
            py: 2,
          }}
        >
          <Box sx={{ width: '80%' }}>
            <CardView fileUrl={fileUrl} cardType={card.card_type} eventPages={eventPages} />
          </Box>
          <Box sx={{ width: '80%', p: 1.5, borderRadius: '12px', bgcolor: 'common.white' }}>
            <Typography variant="titleMedium" component="p" sx={{ whiteSpace: 'pre-line' }}>
              {card.shareWaText ?? ''}
            </Typography>
            <Typography variant="titleMedium" component="p" sx={{ mt: 1 }}>
              **The guest will receive notification on App, Whatsapp and SMS for this invite.
            </Typography>
          </Box>
          <Dialog open={sent} onClose={() => setSent(false)}>
            <InviteSuccessSheet />
          </Dialog>
        </Box>
      }
      bar={
        <>
          {guests.length > 0 && (
            <OutlineActionButton
              label="Guest List"
              onTap={() => navigator.go(appPaths.inviteGuestList(ref.read(weddingIdProvider)))}
            />
          )}
          <FilledActionButton label="Send Invite" loading={sending} onTap={() => void send()} />
        </>
      }
    />
  );
}
