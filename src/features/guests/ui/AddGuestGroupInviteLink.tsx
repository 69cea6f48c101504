import { Box, ButtonBase, Switch, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useEffect, useState, type ReactNode } from 'react';
import { CN } from '../../../core/extensions/CN';
import { toError } from '../../../core/errors/toError';
import { useAppNavigator } from '../../../core/navigation';
import { platform } from '../../../core/platform/platform';
import { ErrorDetails, Loading, Nothing } from '../../../core/progress/InterState';
import { AsyncValue, useContainer, useFlowScope, useListen, useWatch } from '../../../core/state';
import { GetInviteDataRequest } from '../../../domain/guests/GetInviteDataRequest';
import { GroupInviteForm } from '../../../domain/guests/GroupInviteForm';
import { guestDashProvider } from '../state/guestDashProvider';
import { currentSelectedCardDataProvider, inviteGuestFormProvider } from '../../../domain/guests/inviteFlow';
import { InviteGuestForm } from '../../../domain/guests/InviteGuestForm';
import { appPaths } from '../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { useRouteWedding } from './invite/useRouteWedding';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { AppLoader } from '../../../shared/ui/loaders/AppLoader';
import { LoadFailed } from '../../../shared/ui/loaders/LoadFailed';
import { space } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { LinkManagementData } from '../model/LinkManagementData';
import {
  generateInter,
  inviteGroupStateProvider,
  inviteLinkDataProvider,
  inviteLinkEditProvider,
  oldStateProvider,
} from '../state/groupInviteLinkState';
import { ApprovalLeftDialog } from './invite/ApprovalLeftDialog';
import { ManageLink, ShowSelectedEventsWidget } from './invite/ShowSelectedEventsWidget';

export interface AddGuestGroupInviteLinkProps {
  readonly request: GetInviteDataRequest;
}

const DEFAULT_MESSAGE = 'Click the link to join my wedding';
const NO_LINK = 'The link is not ready yet. Please try again in a moment.';

/** The text shared for a saved link; null while the server has given no link to share. */
export function linkShareText(form: GroupInviteForm): string | null {
  const link = form.shortLink ?? '';
  return link === '' ? null : `${form.whatsappMsg ?? DEFAULT_MESSAGE} ${link}`;
}

/** The link page owns the form it edits and the card chosen for it while it is open. */
const linkState = [
  inviteGroupStateProvider,
  oldStateProvider,
  generateInter,
  currentSelectedCardDataProvider,
  inviteGuestFormProvider,
] as const;

/** The invite link of one group: its card and events, its switches, saving and sharing it. */
export function AddGuestGroupInviteLink({ request }: AddGuestGroupInviteLinkProps) {
  useFlowScope(...linkState);
  const ready = useRouteWedding();
  return (
    <AppScaffold
      showTitleHeader
      title="Invite via link"
      body={ready ? <LinkBody request={request} /> : <Centred>{<AppLoader />}</Centred>}
    />
  );
}

export function Centred({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3 }}>{children}</Box>;
}

function LinkBody({ request }: { readonly request: GetInviteDataRequest }) {
  const ref = useContainer();
  const data = useWatch(inviteLinkDataProvider(request));
  // A reload after a save keeps the settings on screen.
  const [held, setHeld] = useState<LinkManagementData | null>(null);
  const loaded = AsyncValue.valueOf(data);
  useEffect(() => {
    if (loaded) setHeld(loaded);
  }, [loaded]);
  if (data.status === 'error') {
    return <LoadFailed error={data.error} onRetry={() => ref.invalidate(inviteLinkDataProvider(request))} />;
  }
  const shown = loaded ?? held;
  if (!shown) return <Centred>{<AppLoader />}</Centred>;
  return <LinkSettings request={request} data={shown} />;
}

function LinkSettings({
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
  const saved = data.inviteForm;
  const [pendingShown, setPendingShown] = useState<number | null>(null);
  const [sharing, setSharing] = useState(false);
  const notifier = () => ref.read(inviteGroupStateProvider.notifier);

  // The form starts from the saved settings once; later loads leave the edits alone.
  // The settings show once the form holds them, so no tap edits the form before it starts.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (started) return;
    ref
      .read(inviteGroupStateProvider.notifier)
      .start(saved ?? GroupInviteForm.forGroup(request.groupId, request.groupTypeId));
    ref.set(oldStateProvider, saved);
    setStarted(true);
  }, [ref, saved, request, started]);

  useListen(generateInter, (next, previous) => {
    if (previous instanceof Loading && next instanceof Nothing) {
      ref.set(oldStateProvider, ref.read(inviteGroupStateProvider));
    }
    if (next instanceof ErrorDetails) cn.snackBar(next.message);
  });

  const chooseCard = () => {
    ref.set(inviteGuestFormProvider, {
      ...InviteGuestForm.of('group_invite_link'),
      groupId: request.groupId,
    });
    void navigator.push(appPaths.groupInviteLinkCard(weddingId, request.groupTypeId, request.groupId));
  };

  const save = () => {
    const now = ref.read(inviteGroupStateProvider);
    // The count the server gave last: people accepted meanwhile no longer hold approval on.
    const pending = saved?.approvalsLeft ?? now.approvalsLeft ?? 0;
    if (now.approvalRequired || pending < 1) {
      void notifier().sendInvite(weddingId, request, now.userCardId);
    } else {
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
      if (data.hasLink) {
        await share(saved);
        return;
      }
      const result = await notifier().sendInvite(
        weddingId,
        request,
        ref.read(inviteGroupStateProvider).userCardId,
      );
      if (result === null) return;
      const latest =
        result instanceof Object && 'hasLink' in result
          ? result
          : AsyncValue.valueOf(ref.read(inviteLinkDataProvider(request)));
      await share(latest?.inviteForm ?? null);
    } finally {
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
        <Box sx={{ position: 'relative' }}>
          <OutlineActionButton
            label="Approval List"
            enabled={saved?.approvalRequired === true}
            onTap={() => {
              if (!saved) return;
              const json = JSON.stringify(GroupInviteForm.toJson(saved));
              void navigator.push(
                appPaths.groupInviteApprovals(weddingId, request.groupTypeId, request.groupId, json),
              );
            }}
          />
          {saved && waiting > 0 && (
            <Box
              aria-label={`${waiting} waiting for approval`}
              sx={{
                position: 'absolute',
                top: 5,
                // From the screen's right edge, past the page's padding.
                right: `calc(27vw - ${space(2)}px)`,
                minWidth: 22,
                height: 22,
                px: 0.5,
                borderRadius: '11px',
                bgcolor: 'error.main',
                color: UiColors.white,
                display: 'grid',
                placeItems: 'center',
                fontSize: 12,
                fontWeight: 700,
                pointerEvents: 'none',
              }}
            >
              {waiting}
            </Box>
          )}
        </Box>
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

function CardArea({
  form,
  onChoose,
  thumbnail,
}: {
  readonly form: GroupInviteForm;
  readonly onChoose: () => void;
  readonly thumbnail: string | undefined;
}) {
  if (form.userCardId === undefined && form.eventIdList.length === 0) {
    return (
      <ButtonBase
        onClick={onChoose}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          p: 2,
          borderRadius: '12px',
          bgcolor: UiColors.white,
          boxShadow: 1,
          textAlign: 'left',
          justifyContent: 'flex-start',
        }}
      >
        <img src={assetUrl('assets-new/graphics/who_is_here_icon.png')} alt="" width={48} height={48} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleLarge" component="p">
            Select card first
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ whiteSpace: 'pre-wrap' }}>
            {'Decide the card you want to invite with '}
          </Typography>
        </Box>
        <ChevronRightIcon sx={{ color: UiColors.navy }} />
      </ButtonBase>
    );
  }
  if (form.userCardId === undefined) {
    return <ShowSelectedEventsWidget eventIds={form.eventIdList} onManage={onChoose} />;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography variant="titleLarge">Your Card has been selected</Typography>
        <ManageLink label="Manage card" onTap={onChoose} />
      </Box>
      {thumbnail !== undefined && (
        <img
          src={thumbnail}
          alt="Chosen card"
          style={{ height: 200, width: 'auto', alignSelf: 'flex-start', borderRadius: space(1) }}
        />
      )}
    </Box>
  );
}

function SwitchRow({
  label,
  note,
  checked,
  onChange,
}: {
  readonly label: string;
  readonly note?: string;
  readonly checked: boolean;
  readonly onChange: (value: boolean) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleLarge" component="p">
          {label}
        </Typography>
        {note && (
          <Typography
            variant="bodySmall"
            component="p"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {note}
          </Typography>
        )}
      </Box>
      <Switch
        checked={checked}
        onChange={(_, value) => onChange(value)}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </Box>
  );
}

/** The link page of a group named by its id alone: its type comes from the guest dashboard. */
export function GroupInviteLinkOfGroup({ groupId }: { readonly groupId: string }) {
  useFlowScope(...linkState);
  const ready = useRouteWedding();
  return (
    <AppScaffold
      showTitleHeader
      title="Invite via link"
      body={ready ? <GroupOfId groupId={groupId} /> : <Centred>{<AppLoader />}</Centred>}
    />
  );
}

function GroupOfId({ groupId }: { readonly groupId: string }) {
  const ref = useContainer();
  const home = useWatch(guestDashProvider);
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => {
    if (home !== null) return;
    void ref
      .read(guestDashProvider.notifier)
      .fetch()
      .then(() => {
        if (ref.read(guestDashProvider) === null) setFailed('groupId and groupName is missing');
      });
  }, [ref, home]);
  if (failed) return <LoadFailed error={failed} onRetry={() => setFailed(null)} />;
  if (home === null) return <Centred>{<AppLoader />}</Centred>;
  const type = home.groupTypes.find((t) => t.groups.some((g) => g.id === groupId));
  if (!type)
    return (
      <LoadFailed
        error="groupId and groupName is missing"
        onRetry={() => void ref.read(guestDashProvider.notifier).fetch()}
      />
    );
  return <LinkBody request={GetInviteDataRequest.of(groupId, type.id)} />;
}
