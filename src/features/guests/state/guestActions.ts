/*
 * Performs the guest writes that delete guests, add or rename a group, and delete a group. All of
 * them go through `run`, which posts for the current wedding and turns the answer into a result,
 * while the notifier's own state carries the progress. Follow-up effects happen only after success
 * and reach the rest of the app through other providers: a dashboard refetch, a list refresh or a
 * stream event.
 */
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { InterState } from '../../../core/progress/InterState';
import { family, notifierProvider, type BuildRef } from '../../../core/state';
import {
  addGroupBody,
  deleteGroupBody,
  deleteGuestsBody,
  guestEndpoints,
  type GuestEndpoint,
} from '../../../domain/guests/endpoints';
import { guestDashProvider, guestGroupStreamController } from './guestDashProvider';
import type { GuestGroup, GuestGroupType } from '../../../domain/guests/GuestGroup';
import { GuestGroupStreamEvent } from '../../../domain/guests/GuestGroupStreamEvent';
import { GuestGroupAddResponse } from '../../../domain/guests/guestRequests';
import type { JsonObject } from '../../../core/json/fields';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { OperationFailure, type Result } from '../../../core/progress/Result';
import { deletedGuestsStream, refreshGuestListProvider } from './selectedGuestProvider';

/** A write whose state is its progress: loading, then nothing or the failure's text. */
abstract class GuestWrite extends OperationNotifier {
  protected constructor(ref: BuildRef) {
    super(InterState.nothing(), ref);
  }

  /**
   * `done` converts the raw answer. The deletes ignore the answer and return `true`, so their
   * callers can test `=== true`, which neither a failure object nor null can meet.
   */
  protected run<T>(
    endpoint: GuestEndpoint,
    body: JsonObject,
    done: (answer: unknown) => T,
  ): Promise<Result<T>> {
    return this.post({ path: endpoint, ids: { weddingId: weddingIdProvider }, body, read: done });
  }

  /** The dashboard refetches; nobody waits for it. */
  protected refetchDashboard(): void {
    // `void` marks the promise as left unawaited, so a delete resolves before the new dashboard
    // data is there.
    void this.ref.read(guestDashProvider.notifier).fetch();
  }
}

/** Deletes guests; on success the dashboard refetches, the list reloads and they leave the selection. */
export class DeleteGuestList extends GuestWrite {
  constructor(ref: BuildRef) {
    super(ref);
  }

  async deleteGuestList(guestIds: readonly string[]): Promise<Result> {
    const result = await this.run(
      guestEndpoints.deleteGuests,
      deleteGuestsBody(guestIds),
      () => true as const,
    );
    if (result === true) {
      this.refetchDashboard();
      this.ref.read(refreshGuestListProvider).add('refresh');
      // Sends a copy, so a later change to the caller's array cannot alter the ids already
      // announced.
      this.ref.read(deletedGuestsStream).add([...guestIds]);
    }
    return result;
  }
}

export const deleteGuestListProvider = notifierProvider((ref) => new DeleteGuestList(ref), {
  autoDispose: true,
  name: 'deleteGuestListProvider',
});

/** Creates or renames a group of one type, and tells the dashboard. */
export class GuestAddGroup extends GuestWrite {
  constructor(
    ref: BuildRef,
    readonly groupType: GuestGroupType,
  ) {
    super(ref);
  }

  /** Without `groupId` a new group of this type, with it a rename; the name is sent as typed. */
  async addNewGroup(name: string, options: { groupId?: string } = {}): Promise<Result<GuestGroup>> {
    const { groupId } = options;
    const body = addGroupBody(this.groupType.id, name, groupId);
    const result = await this.run(
      guestEndpoints.addGroup,
      body,
      (answer) => GuestGroupAddResponse.fromJson(answer).group,
    );
    // A failure or null goes back before any event is sent; past this line the result is a real
    // group.
    if (result instanceof OperationFailure || result === null) return result;
    // Tests for undefined and not for emptiness, so an empty `groupId` would be announced as an
    // edit.
    const event =
      groupId === undefined ? GuestGroupStreamEvent.add(result) : GuestGroupStreamEvent.edit(result);
    // The event carries the group from the answer, with the id the server gave it, so a new group
    // needs no refetch.
    this.ref.read(guestGroupStreamController).add(event);
    return result;
  }
}

/**
 * Keyed by group type, so the progress of a write in one type does not show on another.
 */
export const addGuestGroupProvider = family(
  (type: GuestGroupType, options) => notifierProvider((ref) => new GuestAddGroup(ref, type), options),
  { autoDispose: true, name: 'addGuestGroupProvider' },
);

/** Deletes a group of one type; on success the dashboard refetches. */
export class GuestDeleteGroup extends GuestWrite {
  constructor(
    ref: BuildRef,
    readonly groupType: GuestGroupType,
  ) {
    super(ref);
  }

  async deleteGroup(groupId: string): Promise<Result> {
    const body = deleteGroupBody(this.groupType.id, groupId);
    const result = await this.run(guestEndpoints.deleteGroup, body, () => true as const);
    if (result === true) this.refetchDashboard();
    return result;
  }
}

export const deleteGuestGroupProvider = family(
  (type: GuestGroupType, options) => notifierProvider((ref) => new GuestDeleteGroup(ref, type), options),
  { autoDispose: true, name: 'deleteGuestGroupProvider' },
);
