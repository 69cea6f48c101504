/*
 * Lists the people asking to join a group and sends one decision for all those ticked. The list
 * comes from a paging controller chosen by the group, the ticks from a shared provider, and the
 * group's form from the saved link data. The ticks are trimmed whenever the loaded list changes,
 * so they refer only to people still on it. Accept and Reject run the same function with a
 * different flag, and each has its own progress state so that only the tapped button shows it.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect } from 'react';
import { RefreshPagingList, usePagingState } from '../../../core/paging';
import { Loading } from '../../../core/progress/InterState';
import { AsyncValue, useContainer, useFlowScope, useWatch } from '../../../core/state';
import type { GetInviteDataRequest } from '../../../domain/guests/GetInviteDataRequest';
import type { GroupInviteForm } from '../../../domain/guests/GroupInviteForm';
import { UserProfile } from '../../../domain/people/UserProfile';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { ProfilePicRounded } from '../../../shared/ui/avatars/ProfilePicRounded';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { StandardCheckBoxWidget } from '../../../shared/ui/checkbox/StandardCheckBoxWidget';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { ApprovalListData } from '../model/ApprovalList';
import {
  acceptInter,
  approvalListKey,
  approvalStatusProvider,
  inviteLinkDataProvider,
  listApprovalProvider,
  rejectInter,
} from '../state/groupInviteLinkState';
import { RouteWeddingPage } from './invite/linkPieces';
import { CN } from '../../../core/extensions/CN';
import { LoadFailed } from '../../../shared/ui/loaders/LoadFailed';
import { UserName } from '../../../shared/ui/text/UserName';

export interface InvitePageApprovalProps {
  /** The group, from the page's path. */
  readonly request: GetInviteDataRequest;
  /** The link settings the page was opened with; the write takes the server's own. */
  readonly form: GroupInviteForm;
}

/** The people waiting to join a group through its link: tick them, then accept or reject them. */
export function InvitePageApproval({ request }: InvitePageApprovalProps) {
  // Held at the level of the page, so the ticks and the progress of both writes last as long as it
  // is open.
  useFlowScope(approvalStatusProvider, acceptInter, rejectInter);
  return (
    <RouteWeddingPage title="Approval List">
      <Approvals request={request} />
    </RouteWeddingPage>
  );
}

function Approvals({ request }: { readonly request: GetInviteDataRequest }) {
  const ref = useContainer();
  const cn = CN();
  // The key combines both group ids, so each group has its own list and paging position.
  const controller = useWatch(listApprovalProvider(approvalListKey(request.groupId, request.groupTypeId)));
  const paging = usePagingState(controller);
  const ticked = useWatch(approvalStatusProvider).userIds;
  const accepting = useWatch(acceptInter) instanceof Loading;
  const rejecting = useWatch(rejectInter) instanceof Loading;
  const weddingId = useWatch(weddingIdProvider);
  // The group and its events as the server holds them, never as an address says.
  const saved = AsyncValue.valueOf(useWatch(inviteLinkDataProvider(request)))?.inviteForm;
  // A function rather than a value, so each tap reads the notifier at that moment.
  const notifier = () => ref.read(approvalStatusProvider.notifier);

  // People who left the list are no longer ticked, so no later write sends them again.
  const listed = paging.itemList;
  useEffect(() => {
    // Skipped until a list has loaded; otherwise a reload would look like an empty list and clear
    // every tick. With a and b ticked and a new list of b and c, only b stays ticked.
    if (listed) ref.read(approvalStatusProvider.notifier).retainUsers(new Set(listed.map((p) => p.id)));
  }, [ref, listed]);

  // Decides by the ticks of the current render, so a second tap on the same person takes the tick
  // away.
  const toggle = (id: string) => (ticked.includes(id) ? notifier().removeUser(id) : notifier().addUser(id));

  const decide = async (status: boolean) => {
    // Without the saved form there is nothing correct to send. The buttons are disabled in that
    // state too, and the check also narrows the type for the lines below.
    if (!saved) return;
    // The ids come after the spread, so the group named by the page wins over whatever ids the
    // saved form holds.
    const form = { ...saved, groupId: request.groupId, groupTypeId: request.groupTypeId };
    // The result is true on success, null when there is nothing to report, or a failure with a
    // message.
    const result = await notifier().setApprovalStatus(status, weddingId, form);
    // A success reloads the list itself; a failure keeps the ticks, so the same tap tries again.
    if (result !== true && result !== null) {
      cn.snackBar(result.message);
      // The list is fetched again after a failure because it may no longer match the server.
      // Anyone who has left it then loses their tick through the effect above.
      controller.refreshPage();
    }
  };

  // Needs at least one tick and the loaded form, so both buttons stay disabled while the link data
  // is loading or if it failed to load.
  const enabled = ticked.length > 0 && saved !== undefined;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshPagingList
          controller={controller}
          padding="0 16px"
          itemHeight={PERSON_HEIGHT}
          builderDelegate={{
            itemBuilder: (person: ApprovalListData) => (
              <PersonCard
                person={person}
                ticked={ticked.includes(person.id)}
                onToggle={() => toggle(person.id)}
              />
            ),
            // Nothing has been loaded yet, so retrying starts the list from the beginning.
            firstPageErrorIndicatorBuilder: () => (
              <LoadFailed error={controller.error} onRetry={() => controller.refreshPage()} />
            ),
            // Earlier pages are already on screen, so only the failed request is repeated and the
            // rows stay.
            newPageErrorIndicatorBuilder: () => (
              <LoadFailed error={controller.error} onRetry={() => controller.retryLastFailedRequest()} />
            ),
            // Also what remains once the last waiting person has been accepted or rejected and the
            // list has reloaded.
            noItemsFoundIndicatorBuilder: () => (
              <Box sx={{ height: 400, display: 'grid', placeItems: 'center' }}>
                <Typography variant="headlineLarge" component="p" sx={{ fontWeight: 700 }}>
                  No Approvals Pending
                </Typography>
              </Box>
            ),
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, p: 2, borderTop: 1, borderColor: 'divider' }}>
        <Box sx={{ flex: 1 }}>
          <OutlineActionButton
            label="Reject"
            enabled={enabled}
            loading={rejecting}
            onTap={() => void decide(false)}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <FilledActionButton
            label="Accept"
            enabled={enabled}
            loading={accepting}
            onTap={() => void decide(true)}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Used both as the list's item height and as the card's own height; the two must agree or rows
 * would overlap or leave gaps. It can stand below Approvals because it is read only when that
 * renders.
 */
const PERSON_HEIGHT = 60;

function PersonCard({
  person,
  ticked,
  onToggle,
}: {
  readonly person: ApprovalListData;
  /**
   * Owned by the parent: the card keeps no tick state and redraws when this changes.
   */
  readonly ticked: boolean;
  readonly onToggle: () => void;
}) {
  // The person button and the tick box are siblings, not nested, so a tap on either toggles once
  // without stopping the event. The avatar expects a whole user profile, so an empty one is filled
  // with the name and picture, with null standing for no picture. The zero minimum widths let a
  // long name be cut short instead of pushing the tick box out of the row.
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, height: PERSON_HEIGHT, boxSizing: 'border-box' }}
    >
      <ButtonBase
        onClick={onToggle}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          gap: 1.5,
          justifyContent: 'flex-start',
          textAlign: 'left',
        }}
      >
        <ProfilePicRounded
          size={40}
          showInitials
          profile={{ ...UserProfile.empty(), name: person.name, profileUrl: person.image ?? null }}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="titleLarge" component="p" noWrap>
            <UserName name={person.name} />
          </Typography>
          <Typography variant="bodySmall" component="p" noWrap sx={{ color: UiColors.midGrey }}>
            {person.phone}
          </Typography>
        </Box>
      </ButtonBase>
      <StandardCheckBoxWidget value={ticked} onChanged={onToggle} label={person.name} />
    </Box>
  );
}
