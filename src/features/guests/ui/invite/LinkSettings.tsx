/*
 * Edits, saves and shares the invitation link of one guest group. Two copies of the settings are
 * in play: the saved one that arrives in the data, and the edited one in inviteGroupStateProvider,
 * which the switches change. An effect fills the edited copy once, and nothing is drawn but a
 * loader until then. Saving posts the edited copy through its notifier, while a listener on
 * generateInter reports errors and records the new baseline. Sharing uses the saved link, or first
 * sends the form to obtain one.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { CN } from '../../../../core/extensions/CN';
import { toError } from '../../../../core/errors/toError';
import { useAppNavigator } from '../../../../core/navigation';
import { platform } from '../../../../core/platform/platform';
import { ErrorDetails, Loading, Nothing } from '../../../../core/progress/InterState';
import { AsyncValue, useContainer, useListen, useWatch } from '../../../../core/state';
import type { GetInviteDataRequest } from '../../../../domain/guests/GetInviteDataRequest';
import { GroupInviteForm } from '../../../../domain/guests/GroupInviteForm';
import {
  currentSelectedCardDataProvider,
  inviteGuestFormProvider,
} from '../../../../domain/guests/inviteFlow';
import { InviteGuestForm } from '../../../../domain/guests/InviteGuestForm';
import { appPaths } from '../../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../../domain/weddings/weddingIdProvider';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../../shared/ui/buttons/OutlineActionButton';
import { AppLoader } from '../../../../shared/ui/loaders/AppLoader';
import type { LinkManagementData } from '../../model/LinkManagementData';
import {
  generateInter,
  inviteGroupStateProvider,
  inviteLinkDataProvider,
  inviteLinkEditProvider,
  oldStateProvider,
} from '../../state/groupInviteLinkState';
import { ApprovalLeftDialog } from './ApprovalLeftDialog';
import { ApprovalListButton, CardArea, Centred, SwitchRow } from './linkPieces';

const DEFAULT_MESSAGE = 'Click the link to join my wedding';
const NO_LINK = 'The link is not ready yet. Please try again in a moment.';

/** The text shared for a saved link; null while the server has given no link to share. */
export function linkShareText(form: GroupInviteForm): string | null {
  // A missing link and an empty one both give null. With no message and the link "abc" the text is
  // "Click the link to join my wedding abc".
  const link = form.shortLink ?? '';
  return link === '' ? null : `${form.whatsappMsg ?? DEFAULT_MESSAGE} ${link}`;
}

/** The settings of a loaded link: its card, its switches, saving and sharing it. */
export function LinkSettings({
  request,
  data,
}: {
  readonly request: GetInviteDataRequest;
  readonly data: LinkManagementData;
}) {
  const ref = useContainer();
  const cn = CN();
  const navigator = useAppNavigator();
  const form = useWatch(inviteGroupStateProvider);
  const edited = useWatch(inviteLinkEditProvider);
  const progress = useWatch(generateInter);
  const card = useWatch(currentSelectedCardDataProvider);
  const weddingId = useWatch(weddingIdProvider);
  // The server's copy, which can be absent for a group without settings; every later use allows
  // for that.
  const saved = data.inviteForm;
  // The count fixed when the dialog opened, or null while it is closed, so one value holds both
  // facts.
  const [pendingShown, setPendingShown] = useState<number | null>(null);
  // Covers the whole of a send, the share sheet included; sharing a saved link never goes through
  // the notifier.
  const [sharing, setSharing] = useState(false);
  const notifier = () => ref.read(inviteGroupStateProvider.notifier);

  // The form starts from the saved settings once; later loads leave the edits alone.
  // The settings show once the form holds them, so no tap edits the form before it starts.
  const [started, setStarted] = useState(false);
  // The effect runs again whenever a load brings a new saved form; without the started check that
  // would overwrite the user's edits.
  useEffect(() => {
    if (started) return;
    ref
      .read(inviteGroupStateProvider.notifier)
      .start(saved ?? GroupInviteForm.forGroup(request.groupId, request.groupTypeId));
    // The baseline begins as the saved form itself, even when there is none.
    ref.set(oldStateProvider, saved);
    setStarted(true);
  }, [ref, saved, request, started]);

  // Going from Loading to Nothing is a run that ended without an error, so the form as it stands
  // becomes the baseline. An error leaves the old baseline in place.
  useListen(generateInter, (next, previous) => {
    if (previous instanceof Loading && next instanceof Nothing) {
      ref.set(oldStateProvider, ref.read(inviteGroupStateProvider));
    }
    if (next instanceof ErrorDetails) cn.snackBar(next.message);
  });

  const chooseCard = () => {
    // Set before the push, so the card page finds a form that already names this group.
    ref.set(inviteGuestFormProvider, {
      ...InviteGuestForm.of('group_invite_link'),
      groupId: request.groupId,
    });
    void navigator.push(appPaths.groupInviteLinkCard(weddingId, request.groupTypeId, request.groupId));
  };

  const save = () => {
    // Read at the tap rather than taken from the render, so the latest edit counts.
    const now = ref.read(inviteGroupStateProvider);
    // The count the server gave last: people accepted meanwhile no longer hold approval on.
    const pending = saved?.approvalsLeft ?? now.approvalsLeft ?? 0;
    // With approval switched off and 3 people pending, nothing is sent and the dialog shows 3;
    // with 0 pending the same form is sent.
    if (now.approvalRequired || pending < 1) {
      void notifier().sendInvite(weddingId, request, now.userCardId);
    } else {
      // Puts the switch back on, so the form agrees with the refusal.
      notifier().setApprovalRequired(true);
      setPendingShown(pending);
    }
  };

  const share = async (form: GroupInviteForm | null) => {
    if (!form) return;
    const text = linkShareText(form);
    if (text === null) {
      cn.snackBar(NO_LINK);
      return;
    }
    // A failed share ends as a message here, so callers awaiting it see no rejection.
    try {
      await platform().share.share({ text });
    } catch (error) {
      cn.snackBar(toError(error));
    }
  };

  const send = async () => {
    if (sharing) return;
    setSharing(true);
    try {
      // An existing link is shared from the saved form, without sending the edits first.
      if (data.hasLink) {
        await share(saved);
        return;
      }
      const result = await notifier().sendInvite(
        weddingId,
        request,
        ref.read(inviteGroupStateProvider).userCardId,
      );
      // Without a result there is no link to share.
      if (result === null) return;
      // The result may be the link data itself, told by its hasLink key; otherwise the data is
      // read from the provider for the same request. The Object test comes first because "in"
      // throws on a primitive.
      const latest =
        result instanceof Object && 'hasLink' in result
          ? result
          : AsyncValue.valueOf(ref.read(inviteLinkDataProvider(request)));
      await share(latest?.inviteForm ?? null);
    } finally {
      // Runs after the early returns too; otherwise the flag would stay set and later taps would
      // do nothing.
      setSharing(false);
    }
  };

  if (!started) return <Centred>{<AppLoader />}</Centred>;
  const busy = progress instanceof Loading;
  const waiting = saved?.approvalsLeft ?? 0;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 2.5 }}
      >
        <Typography variant="bodyMedium">Copy this link and send to everyone you want to invite</Typography>
        <CardArea form={form} onChoose={chooseCard} thumbnail={card?.thumb_url} />
        <SwitchRow label="Link Sharing" checked={form.isActive} onChange={(v) => notifier().setIsActive(v)} />
        <SwitchRow
          label="Require Approval"
          note="The guests will require approval to be added to the group"
          checked={form.approvalRequired}
          onChange={(v) => notifier().setApprovalRequired(v)}
        />
        <ApprovalListButton
          waiting={saved ? waiting : 0}
          enabled={saved?.approvalRequired === true}
          onTap={() => {
            // The button is already disabled without a saved form; this check also narrows the
            // type for the lines below.
            if (!saved) return;
            // The approvals page receives the saved form through its path, not the unsaved edits.
            const json = JSON.stringify(GroupInviteForm.toJson(saved));
            void navigator.push(
              appPaths.groupInviteApprovals(weddingId, request.groupTypeId, request.groupId, json),
            );
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, p: 2, borderTop: 1, borderColor: 'divider' }}>
        <Box sx={{ flex: 1 }}>
          <OutlineActionButton label="Save Changes" enabled={edited} loading={busy} onTap={save} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <FilledActionButton
            label="Send Link"
            enabled={form.userCardId !== undefined}
            loading={busy}
            onTap={() => void send()}
          />
        </Box>
      </Box>
      <ApprovalLeftDialog
        open={pendingShown !== null}
        approvalsLeft={pendingShown ?? 0}
        onClose={() => setPendingShown(null)}
      />
    </Box>
  );
}
