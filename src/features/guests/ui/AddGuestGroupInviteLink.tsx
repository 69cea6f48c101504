/*
 * Shows the invite link settings of a group, reached in one of two ways. With a full request the
 * page loads the link data at once; with only a group id it first looks up the group's type in the
 * guest dashboard and builds the request from that. Both ways end in LinkBody, which handles
 * loading, failure and reloading before it hands the data to LinkSettings.
 */
import { useEffect, useState } from 'react';
import { AsyncValue, useContainer, useFlowScope, useWatch } from '../../../core/state';
import { GetInviteDataRequest } from '../../../domain/guests/GetInviteDataRequest';
import { guestDashProvider } from '../state/guestDashProvider';
import { currentSelectedCardDataProvider, inviteGuestFormProvider } from '../../../domain/guests/inviteFlow';
import { AppLoader } from '../../../shared/ui/loaders/AppLoader';
import { LoadFailed } from '../../../shared/ui/loaders/LoadFailed';
import type { LinkManagementData } from '../model/LinkManagementData';
import {
  generateInter,
  inviteGroupStateProvider,
  inviteLinkDataProvider,
  oldStateProvider,
} from '../state/groupInviteLinkState';
import { Centred, RouteWeddingPage } from './invite/linkPieces';
import { LinkSettings } from './invite/LinkSettings';

export interface AddGuestGroupInviteLinkProps {
  readonly request: GetInviteDataRequest;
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
  return (
    <RouteWeddingPage title="Invite via link">
      <LinkBody request={request} />
    </RouteWeddingPage>
  );
}

function LinkBody({ request }: { readonly request: GetInviteDataRequest }) {
  const ref = useContainer();
  const data = useWatch(inviteLinkDataProvider(request));
  // A reload after a save keeps the settings on screen.
  const [held, setHeld] = useState<LinkManagementData | null>(null);
  // On the first load neither this nor held has a value, so the loader shows. When data A arrives
  // it is drawn and also stored in held. If a reload then leaves this empty, A stays on screen
  // until B arrives and replaces it.
  const loaded = AsyncValue.valueOf(data);
  useEffect(() => {
    if (loaded) setHeld(loaded);
  }, [loaded]);
  // An error comes before the held data, so a failed reload replaces the settings with the retry
  // view. Retrying invalidates the provider for this request.
  if (data.status === 'error') {
    return <LoadFailed error={data.error} onRetry={() => ref.invalidate(inviteLinkDataProvider(request))} />;
  }
  const shown = loaded ?? held;
  if (!shown) return <Centred>{<AppLoader />}</Centred>;
  return <LinkSettings request={request} data={shown} />;
}

/** The link page of a group named by its id alone: its type comes from the guest dashboard. */
export function GroupInviteLinkOfGroup({ groupId }: { readonly groupId: string }) {
  useFlowScope(...linkState);
  return (
    <RouteWeddingPage title="Invite via link">
      <GroupOfId groupId={groupId} />
    </RouteWeddingPage>
  );
}

function GroupOfId({ groupId }: { readonly groupId: string }) {
  const ref = useContainer();
  const home = useWatch(guestDashProvider);
  const [failed, setFailed] = useState<string | null>(null);
  // An already loaded dashboard is used as it is, without another fetch. The provider is read
  // again after the fetch because the home value captured here is still the old null.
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
  // The request needs the type as well as the group. If type A holds groups 1 and 2 and type B
  // holds group 3, the id 3 selects B and gives a request for group 3 with B's id. The first type
  // that contains the group wins.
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
