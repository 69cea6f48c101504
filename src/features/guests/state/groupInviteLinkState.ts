import { toError } from '../../../core/errors/toError';
import type { JsonValue } from '../../../core/json/fields';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { pageRequest, request } from '../../../core/network/request';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import {
  family,
  futureProvider,
  notifierProvider,
  provider,
  refreshFuture,
  stateProvider,
  type BuildRef,
} from '../../../core/state';
import {
  approvalListBody,
  approvalStatusBody,
  guestEndpoints,
  inviteDataBody,
  inviteLinkBody,
} from '../../../domain/guests/endpoints';
import { GetInviteDataRequest } from '../../../domain/guests/GetInviteDataRequest';
import { GroupInviteForm } from '../../../domain/guests/GroupInviteForm';
import type { GuestGroup } from '../../../domain/guests/GuestGroup';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { ApprovalListPagination, type ApprovalListData } from '../model/ApprovalList';
import { ApprovalStatusData } from '../model/ApprovalStatusData';
import { LinkManagementData } from '../model/LinkManagementData';
import { OperationFailure, sent, trackedWrite, type Result } from '../../../core/progress/Result';

/** Creating or saving a group's link. */
export const generateInter = InterStateNotifier.getProvider('generateInter');
/** Letting people in from the approval list. */
export const acceptInter = InterStateNotifier.getProvider('acceptInter');
/** Turning people away from the approval list. */
export const rejectInter = InterStateNotifier.getProvider('rejectInter');

/** A group's link as the server holds it, for the current wedding. */
export const inviteLinkDataProvider = family(
  (group: GetInviteDataRequest, options) =>
    futureProvider(
      (ref) =>
        request(ref, {
          path: guestEndpoints.getInviteData,
          ids: { weddingId: weddingIdProvider },
          body: inviteDataBody(group),
          read: LinkManagementData.fromJson,
        }),
      options,
    ),
  { autoDispose: true, name: 'inviteLinkDataProvider' },
);

/** The link settings being edited; they reach the server only through `sendInvite`. */
export class GroupInviteEventNotifer extends OperationNotifier<GroupInviteForm> {
  constructor(ref: BuildRef) {
    super(GroupInviteForm.forGroup('', ''), ref);
  }

  /** The settings the page starts editing from. */
  start(form: GroupInviteForm): void {
    this.state = form;
  }

  setApprovalRequired(approvalRequired: boolean): void {
    this.state = Object.freeze({ ...this.state, approvalRequired });
  }

  setIsActive(isActive: boolean): void {
    this.state = Object.freeze({ ...this.state, isActive });
  }

  /** Replaces the events joiners are invited to. */
  addEvents(eventIds: readonly string[]): void {
    this.state = Object.freeze({ ...this.state, eventIdList: Object.freeze([...eventIds]) });
  }

  cardSelected(userCardId: string): void {
    this.state = Object.freeze({ ...this.state, userCardId });
  }

  /**
   * Creates or saves the group's link with the card, then reloads the group's link data.
   * Resolves with that data, the failure (also in `generateInter`) or null once disposed.
   */
  async sendInvite(
    weddingId: string,
    request: GetInviteDataRequest,
    cardId: string | undefined,
  ): Promise<Result<LinkManagementData>> {
    // The card stays chosen even when the save fails.
    this.state = Object.freeze({ ...this.state, userCardId: cardId });
    const saved = await trackedWrite(
      this.ref.read(generateInter.notifier),
      () =>
        this.send({
          path: guestEndpoints.createInviteLink,
          ids: { weddingId },
          body: inviteLinkBody(this.state),
          read: sent,
        }),
      () => this.disposed,
    );
    if (saved !== true) return saved;
    const reloaded = await refreshFuture(this.ref, inviteLinkDataProvider(request));
    if (reloaded.status === 'data') return reloaded.value;
    return new OperationFailure(reloaded.status === 'error' ? toError(reloaded.error) : '');
  }
}

export const inviteGroupStateProvider = notifierProvider((ref) => new GroupInviteEventNotifer(ref), {
  autoDispose: true,
  name: 'inviteGroupStateProvider',
});

/** The key of a group's approval list: only its id and type count. */
export const approvalListKey = (groupId: string, groupTypeId: string): GuestGroup =>
  Object.freeze({ id: groupId, groupTypeId, name: '', guestCount: 0, allInvited: false });

export type ApprovalListController = RefreshPagingController<JsonValue, ApprovalListData>;

/**
 * The people waiting to join a group, paged by the server's "pageKey": a page shorter than
 * the answer's limit is the last.
 */
export const listApprovalProvider = family(
  (group: GuestGroup, options) =>
    provider<ApprovalListController>((ref) => {
      const fetchPage = pageRequest(ref, {
        path: guestEndpoints.getApprovalList,
        ids: { weddingId: weddingIdProvider },
        read: ApprovalListPagination.fromJson,
      });
      const controller: ApprovalListController = new RefreshPagingController();
      controller.addPageRequestListener(
        pageFetcher(controller, async (pageKey) => {
          const page = await fetchPage(approvalListBody(group.id, group.groupTypeId, pageKey));
          const last = page.approvalData.length < page.limit;
          return { items: page.approvalData, nextPageKey: last ? null : page.pageKey };
        }),
      );
      ref.onDispose(() => controller.dispose());
      return controller;
    }, options),
  { autoDispose: true, name: 'listApprovalProvider' },
);

/** The people ticked on the approval list, and their acceptance or rejection. */
export class ApprovalStatusNotifier extends OperationNotifier<ApprovalStatusData> {
  constructor(ref: BuildRef) {
    super(ApprovalStatusData.empty(), ref);
  }

  private withIds(userIds: readonly string[]): void {
    this.state = Object.freeze({ ...this.state, userIds: Object.freeze(userIds) });
  }

  addUser(id: string): void {
    this.withIds([...this.state.userIds, id]);
  }

  removeUser(id: string): void {
    this.withIds(this.state.userIds.filter((x) => x !== id));
  }

  /** Drops the ticks of people no longer listed, so they are never sent again. */
  retainUsers(listed: ReadonlySet<string>): void {
    if (this.state.userIds.every((id) => listed.has(id))) return;
    this.withIds(this.state.userIds.filter((id) => listed.has(id)));
  }

  /**
   * Accepts (true) or rejects (false) the ticked people into the form's group with its events;
   * on success their ticks go, and the group's list and link data reload.
   */
  async setApprovalStatus(status: boolean, weddingId: string, form: GroupInviteForm): Promise<Result> {
    const ids = this.state.userIds;
    const written = await trackedWrite(
      this.ref.read((status ? acceptInter : rejectInter).notifier),
      () =>
        this.send({
          path: guestEndpoints.setApprovalStatus,
          ids: { weddingId },
          body: approvalStatusBody(form, ids, status),
          read: sent,
        }),
      () => this.disposed,
    );
    if (written !== true) return written;
    const done = new Set(ids);
    this.withIds(this.state.userIds.filter((id) => !done.has(id)));
    this.ref.read(listApprovalProvider(approvalListKey(form.groupId, form.groupTypeId))).refreshPage();
    this.ref.invalidate(inviteLinkDataProvider(GetInviteDataRequest.of(form.groupId, form.groupTypeId)));
    return true;
  }
}

export const approvalStatusProvider = notifierProvider((ref) => new ApprovalStatusNotifier(ref), {
  autoDispose: true,
  name: 'approvalStatusProvider',
});

/** The link settings as last loaded or saved; null while the group has none. */
export const oldStateProvider = stateProvider<GroupInviteForm | null>(null, {
  autoDispose: true,
  name: 'oldStateProvider',
});

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/**
 * Whether the edited settings differ from the last loaded or saved ones (a group without
 * any from a new link's): the switches, the card or the events.
 */
export function linkEdited(form: GroupInviteForm, old: GroupInviteForm | null): boolean {
  const base = old ?? GroupInviteForm.forGroup(form.groupId, form.groupTypeId);
  return (
    form.approvalRequired !== base.approvalRequired ||
    form.isActive !== base.isActive ||
    (form.userCardId ?? null) !== (base.userCardId ?? null) ||
    !sameIds(form.eventIdList, base.eventIdList)
  );
}

/** Whether the link page has unsaved changes: its "Save Changes" is enabled by it. */
export const inviteLinkEditProvider = provider(
  (ref) => linkEdited(ref.watch(inviteGroupStateProvider), ref.watch(oldStateProvider)),
  { autoDispose: true, name: 'inviteLinkEditProvider' },
);
