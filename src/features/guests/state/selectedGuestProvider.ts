import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { platform } from '../../../core/platform/platform';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { notifierProvider, provider, type BuildRef } from '../../../core/state';
import { BroadcastStream } from '../../../core/streams/BroadcastStream';
import { guestEndpoints, remindBody } from '../../../domain/guests/endpoints';
import type { GuestProfile } from '../../../domain/guests/GuestProfile';
import type { RefreshHomePage } from '../../../domain/weddings/RefreshHomePage';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { sent, trackedWrite, type Result } from '../../../core/progress/Result';

/** The shown guest list reloads from its first page on every event; never closed. */
export const refreshGuestListProvider = provider(() => new BroadcastStream<RefreshHomePage>(), {
  name: 'refreshGuestListProvider',
});

/** The ids of guests the server has deleted. */
export const deletedGuestsStream = provider(() => new BroadcastStream<readonly string[]>(), {
  name: 'deletedGuestsStream',
});

/** The progress of `sendReminder`. */
export const guestListSelectedInter = InterStateNotifier.getProvider('guestListSelectedInter');

/** Selected guests by id, in the order they were selected. */
export type GuestSelection = ReadonlyMap<string, GuestProfile>;

/**
 * The guests selected on the guest list, keyed by id: the same guest read again (a reload,
 * a changed status) is still the one selection. Deleted guests leave it.
 */
export class SelectedState extends OperationNotifier<GuestSelection> {
  constructor(ref: BuildRef) {
    super(new Map(), ref);
    const subscription = ref.read(deletedGuestsStream).listen((ids) => this.forget(ids));
    this.onDispose(() => subscription.unsubscribe());
  }

  /** Adds the guest, with a medium haptic tap, or removes it when it is selected. */
  toggleGuest(guest: GuestProfile): void {
    const next = new Map(this.state);
    if (next.delete(guest.id)) {
      this.state = next;
      return;
    }
    next.set(guest.id, guest);
    this.state = next;
    platform()
      .haptics.impact('medium')
      .catch(() => {});
  }

  /** Reminds the selected guests; on success the selection empties. */
  sendReminder(): Promise<Result> {
    return trackedWrite(
      this.ref.read(guestListSelectedInter.notifier),
      () =>
        this.send({
          path: guestEndpoints.sendReminder,
          ids: { weddingId: weddingIdProvider },
          body: remindBody([...this.state.keys()]),
          read: sent,
        }),
      () => this.disposed,
      () => {
        this.state = new Map();
      },
    );
  }

  private forget(ids: readonly string[]): void {
    if (!ids.some((id) => this.state.has(id))) return;
    const next = new Map(this.state);
    for (const id of ids) next.delete(id);
    this.state = next;
  }
}

export const selectedGuestProvider = notifierProvider((ref) => new SelectedState(ref), {
  autoDispose: true,
  name: 'selectedGuestProvider',
});
