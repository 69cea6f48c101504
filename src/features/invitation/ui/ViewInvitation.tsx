/*
 * Shows one invitation and, until a reply is known, a bar to answer it. The details and the reply
 * come from watched providers, so the page redraws as they load, fail or change. A tap hands the
 * option to the reply notifier, and the outcome comes back through rsvpInter, not from the call.
 * InvitationBody turns the details into a spinner, a retry view, the shell's page for a card file
 * or the laid-out card pages.
 */
import { CircularProgress } from '@mui/material';
import { useRef } from 'react';
import { CardPage } from '../../../cards/ui/CardPage';
import { CardPageResolver } from '../../../cards/ui/CardPageResolver';
import { CN } from '../../../core/extensions/CN';
import { useAppNavigator } from '../../../core/navigation';
import { ErrorDetails, Loading, Nothing } from '../../../core/progress/InterState';
import { AsyncValue, useContainer, useListen, useWatch } from '../../../core/state';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { LoadFailed } from '../../../shared/ui/loaders/LoadFailed';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import type { GuestWeddingDetail } from '../model/GuestWeddingDetail';
import { RsvpOption } from '../model/RsvpOption';
import { invitationProvider } from '../state/invitationProvider';
import { rsvpActionProvider, rsvpInter } from '../state/rsvpProviders';
import type { UserCardPage } from './InvitationShell';
import { UserName } from '../../../shared/ui/text/UserName';

/**
 * The invitation in full, with "Reject" and "Accept" while the guest has not replied. The
 * shell gives the page that shows an uploaded card file, when there is one.
 */
export function ViewInvitation({ userCardPage }: { readonly userCardPage?: UserCardPage }) {
  const details = useWatch(invitationProvider);
  const given = useWatch(rsvpActionProvider);
  const progress = useWatch(rsvpInter);
  const ref = useContainer();
  const navigator = useAppNavigator();
  const cn = CN();
  // Tells the buttons which of them shows the spinner. A ref is enough, since the redraw comes
  // from the watched progress.
  const acceptTapped = useRef(false);
  const loaded = AsyncValue.valueOf(details);
  const busy = progress instanceof Loading;
  // Only the step from Loading to Nothing closes the page. Nothing by itself does not mean that a
  // reply has just gone through, so the previous value is needed. An error keeps the page open and
  // shows its message.
  useListen(rsvpInter, (next, previous) => {
    if (previous instanceof Loading && next instanceof Nothing) navigator.pop();
    else if (next instanceof ErrorDetails) cn.snackBar(next.message);
  });
  // Null stands both for "not loaded" and for "no reply", so the bar below also tests loaded
  // before it offers the buttons.
  const current = loaded === undefined ? null : RsvpOption.current(given, loaded.profile.inviteStatus);
  const reply = (option: RsvpOption) => void ref.read(rsvpActionProvider.notifier).rsvpResponse(option);
  return (
    <AppScaffold
      appBar={
        <BackTitleAppBar
          title={
            loaded === undefined ? (
              ''
            ) : (
              <>
                <UserName name={loaded.data.brideName} /> & <UserName name={loaded.data.groomName} />
              </>
            )
          }
        />
      }
      body={<InvitationBody details={details} userCardPage={userCardPage} />}
      bottomNavigationBar={
        loaded !== undefined &&
        current === null && (
          <div
            data-testid="reply-bar"
            style={{
              display: 'flex',
              gap: 12,
              padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
            }}
          >
            <OutlineActionButton
              label="Reject"
              enabled={!busy}
              loading={busy && !acceptTapped.current}
              onTap={() => reply('rejected')}
            />
            <FilledActionButton
              label="Accept"
              enabled={!busy}
              loading={busy && acceptTapped.current}
              onTap={() => {
                // Set before the reply starts: changing a ref draws nothing, and the render that
                // Loading brings must already find it true.
                acceptTapped.current = true;
                // The option is spelled 'aceepted' wherever it is compared, in the preview card
                // and the change dialog too; a different spelling here would match none of them.
                reply('aceepted');
              }}
            />
          </div>
        )
      }
    />
  );
}

function InvitationBody({
  details,
  userCardPage,
}: {
  readonly details: AsyncValue<GuestWeddingDetail>;
  readonly userCardPage: UserCardPage | undefined;
}) {
  const ref = useContainer();
  if (details.status === 'loading') {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </div>
    );
  }
  // Retry invalidates the provider the parent watches, so what follows arrives here as a new
  // details prop.
  if (details.status === 'error') {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadFailed error={details.error} onRetry={() => ref.invalidate(invitationProvider)} />
      </div>
    );
  }
  const detail = details.value;
  // The file page needs all three: the type 'user', a userCard and a page from the shell. If one
  // is absent, the card falls through to the resolver, which draws detail.card.
  const userCard = detail.inviteCardType === 'user' ? detail.userCard : null;
  if (userCard !== null && userCardPage !== undefined) {
    // This page sits under the scaffold's app bar and is not closable; the preview card pushes the
    // same page on its own with closable true.
    return (
      <div style={{ height: '100%', borderRadius: 12, overflow: 'hidden' }}>
        {userCardPage({ url: userCard.contentUrl, kind: userCard.cardType, imageUrls: [], closable: false })}
      </div>
    );
  }
  return (
    <CardPageResolver
      response={detail.card}
      builder={(layout) => (
        <div
          data-testid="invitation-pages"
          style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 16px 96px' }}
        >
          {layout.pages.map((page, i) => (
            <div key={i} style={{ borderRadius: 12, overflow: 'hidden' }}>
              <CardPage page={page} />
            </div>
          ))}
        </div>
      )}
    />
  );
}
