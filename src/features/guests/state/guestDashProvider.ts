import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { trackedWrite, type Result } from '../../../core/progress/Result';
import { notifierProvider, provider, type BuildRef } from '../../../core/state';
import { BroadcastStream } from '../../../core/streams/BroadcastStream';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { fetchHomeBody, guestEndpoints } from '../../../domain/guests/endpoints';
import { GuestGroupStreamEvent } from '../../../domain/guests/GuestGroupStreamEvent';
import { GuestHomeData } from '../../../domain/guests/GuestHomeData';

/** Groups created or renamed, for the dashboard to follow; never closed. */
export const guestGroupStreamController = provider(() => new BroadcastStream<GuestGroupStreamEvent>(), {
  name: 'guestGroupStreamController',
});

/** True after guests were added: the guest manager home refetches. Never closed. */
export const guestHomeRefreshController = provider(() => new BroadcastStream<boolean>(), {
  name: 'guestHomeRefreshController',
});

/** The progress of the dashboard fetch. */
export const guestInter = InterStateNotifier.getProvider('guestInter');

/** The dashboard with group G appended to its type; null when the dashboard has no such type. */
function withAddedGroup(home: GuestHomeData, group: GuestGroupStreamEvent['group']): GuestHomeData | null {
  const at = home.groupTypes.findIndex((t) => t.id === group.groupTypeId);
  if (at < 0) return null;
  const type = home.groupTypes[at]!;
  const groupTypes = [...home.groupTypes];
  groupTypes[at] = Object.freeze({
    ...type,
    groupCount: type.groupCount + 1,
    groups: Object.freeze([...type.groups, group]),
  });
  return Object.freeze({ ...home, groupTypes: Object.freeze(groupTypes) });
}

/**
 * The guest manager's dashboard ("fetch-home"): absent until the first answer. Created
 * groups are appended without a request. Of overlapping fetches, the answer of the one
 * started last wins whatever order they arrive in.
 */
export class GuestDashState extends OperationNotifier<GuestHomeData | null> {
  private started = 0;
  private shown = 0;

  constructor(ref: BuildRef) {
    super(null, ref);
    const subscription = ref.read(guestGroupStreamController).listen((event) => this.onGroupEvent(event));
    this.onDispose(() => subscription.unsubscribe());
  }

  /** Resolves with this fetch's answer once the state and `guestInter` are updated. */
  fetch(): Promise<Result<GuestHomeData>> {
    const progress = this.ref.read(guestInter.notifier);
    const run = ++this.started;
    // Only the fetch started last ends the progress.
    const latest = () => run === this.started;
    return trackedWrite(
      {
        setLoading: () => progress.setLoading(),
        nothing: () => {
          if (latest()) progress.nothing();
        },
        error: (message) => {
          if (latest()) progress.error(message);
        },
      },
      () =>
        this.send({
          path: guestEndpoints.fetchHome,
          ids: { weddingId: weddingIdProvider },
          body: fetchHomeBody(),
          read: GuestHomeData.fromJson,
        }),
      () => this.disposed,
      (home) => {
        if (run <= this.shown) return;
        this.shown = run;
        this.state = home;
      },
    );
  }

  private onGroupEvent(event: GuestGroupStreamEvent): void {
    if (this.state === null || event.type === 'edit') return;
    const next = withAddedGroup(this.state, event.group);
    if (next) this.state = next;
  }
}

export const guestDashProvider = notifierProvider((ref) => new GuestDashState(ref), {
  autoDispose: true,
  name: 'guestDashProvider',
});
