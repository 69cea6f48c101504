/*
 * Supplies the data behind the audience pickers, for the wedding that `weddingIdProvider` names.
 * Groups arrive in one answer, which a notifier holds and a caller must ask for with `fetch`;
 * guests arrive page by page through a controller whose listener makes the requests. Both data
 * providers are dropped once unused, so a picker opened later starts afresh.
 */
import type { JsonValue } from '../../core/json/fields';
import { OperationNotifier } from '../../core/network/OperationNotifier';
import { pageRequest } from '../../core/network/request';
import { pageFetcher, RefreshPagingController } from '../../core/paging';
import { InterStateNotifier } from '../../core/progress/InterStateNotifier';
import type { Progress, Result } from '../../core/progress/Result';
import { notifierProvider, provider, type BuildRef } from '../../core/state';
import { fetchHomeBody, guestEndpoints } from '../../domain/guests/endpoints';
import { GuestHomeData } from '../../domain/guests/GuestHomeData';
import { GuestListFilter } from '../../domain/guests/GuestListFilter';
import { GUEST_PAGE_LIMIT, GuestListRequest, GuestListResult } from '../../domain/guests/GuestListRequest';
import type { GuestProfile } from '../../domain/guests/GuestProfile';
import { weddingIdProvider } from '../../domain/weddings/weddingIdProvider';

/** Loading the wedding's guest groups. */
export const guestInter = InterStateNotifier.getProvider('guestInter');

/** The wedding's guest groups, none until the first answer; a failed load keeps what it had. */
export class AudienceGroupsNotifier extends OperationNotifier<GuestHomeData | null> {
  constructor(ref: BuildRef) {
    super(null, ref);
  }

  /**
   * Sends the progress and errors of the load to `guestInter`, where the group page listens for
   * messages.
   */
  protected override get progress(): Progress {
    return this.ref.read(guestInter.notifier);
  }

  fetch(): Promise<Result<GuestHomeData>> {
    return this.post(
      {
        path: guestEndpoints.fetchHome,
        ids: { weddingId: weddingIdProvider },
        body: fetchHomeBody(),
        read: GuestHomeData.fromJson,
      },
      (data) => {
        // Replaces the groups as a whole with the parsed answer; nothing is merged with the
        // earlier ones.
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
    const fetchPage = pageRequest(ref, {
      path: guestEndpoints.fetchGuest,
      ids: { weddingId: weddingIdProvider },
      read: GuestListResult.fromJson,
    });
    const controller: AudienceGuestsController = new RefreshPagingController();
    // The listener is attached before the controller is handed out, so the list's first page
    // request already finds it.
    controller.addPageRequestListener(
      pageFetcher(controller, async (startFrom) => {
        const page = await fetchPage(
          GuestListRequest.toJson(GuestListRequest.of(startFrom, GuestListFilter.empty)),
        );
        // A full page of 30 may have more behind it, so paging goes on from `nextStart`; 29 guests
        // give null and end it. With exactly 60 guests, a third and empty page is asked for, and
        // that one ends it.
        return {
          items: page.guests,
          nextPageKey: page.guests.length >= GUEST_PAGE_LIMIT ? page.nextStart : null,
        };
      }),
    );
    // The controller is created here, so it is also released here, together with the provider.
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { autoDispose: true, name: 'audienceGuestsProvider' },
);
