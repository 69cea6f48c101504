import type { JsonValue } from '../../core/json/fields';
import { NetworkStateNotifier } from '../../core/network/NetworkStateNotifier';
import { network_provider } from '../../core/network/network_provider';
import { pageFetcher, RefreshPagingController } from '../../core/paging';
import { InterStateNotifier } from '../../core/progress/InterStateNotifier';
import { trackedWrite, type Result } from '../../core/progress/Result';
import { notifierProvider, provider, type BuildRef } from '../../core/state';
import { fetchHomeBody, guestEndpoints, guestPath } from '../../domain/guests/endpoints';
import { GuestHomeData } from '../../domain/guests/GuestHomeData';
import { GuestListFilter } from '../../domain/guests/GuestListFilter';
import { GUEST_PAGE_LIMIT, GuestListRequest, GuestListResult } from '../../domain/guests/GuestListRequest';
import type { GuestProfile } from '../../domain/guests/GuestProfile';
import { weddingIdProvider } from '../../domain/weddings/weddingIdProvider';

/** Loading the wedding's guest groups. */
export const guestInter = InterStateNotifier.getProvider('guestInter');

/** The wedding's guest groups, none until the first answer; a failed load keeps what it had. */
export class AudienceGroupsNotifier extends NetworkStateNotifier<GuestHomeData | null> {
  constructor(ref: BuildRef) {
    super(null, ref);
  }

  fetch(): Promise<Result<GuestHomeData>> {
    return trackedWrite(
      this.ref.read(guestInter.notifier),
      async () => {
        const path = guestPath(guestEndpoints.fetchHome, this.ref.read(weddingIdProvider));
        return GuestHomeData.fromJson((await this.postRequest(fetchHomeBody(), path)).data);
      },
      () => this.disposed,
      (data) => {
        this.state = data;
      },
    );
  }
}

export const audienceGroupsProvider = notifierProvider((ref) => new AudienceGroupsNotifier(ref), {
  autoDispose: true,
  name: 'audienceGroupsProvider',
});

export type AudienceGuestsController = RefreshPagingController<JsonValue, GuestProfile>;

/** Every guest of the wedding, 30 to a page; a shorter page is the last. */
export const audienceGuestsProvider = provider<AudienceGuestsController>(
  (ref) => {
    const ns = ref.watch(network_provider);
    const weddingId = ref.watch(weddingIdProvider);
    const token = ns.getCancelToken();
    const controller: AudienceGuestsController = new RefreshPagingController();
    controller.addPageRequestListener(
      pageFetcher(controller, async (startFrom) => {
        const body = GuestListRequest.toJson(GuestListRequest.of(startFrom, GuestListFilter.empty));
        const answer = await ns.postRequest(body, token, guestPath(guestEndpoints.fetchGuest, weddingId));
        const page = GuestListResult.fromJson(answer.data);
        return {
          items: page.guests,
          nextPageKey: page.guests.length >= GUEST_PAGE_LIMIT ? page.nextStart : null,
        };
      }),
    );
    ref.onDispose(() => {
      token.cancel();
      controller.dispose();
    });
    return controller;
  },
  { autoDispose: true, name: 'audienceGuestsProvider' },
);
