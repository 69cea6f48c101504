import type { JsonValue } from '../../../core/json/fields';
import { pageRequest, request } from '../../../core/network/request';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { family, futureProvider, provider, stateProvider } from '../../../core/state';
import { BroadcastStream } from '../../../core/streams/BroadcastStream';
import type { MemberData } from '../../../domain/people/MemberData';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { MEMBER_PAGE_LIMIT, memberPageBody, memberSearchBody, teamEndpoints } from '../endpoints';
import { TeamStreamEvent } from '../model/teamEvents';
import { MemberDetailResponse, MembersFetch, TeamPageStats } from '../model/teamRecords';

const options = (name: string) => ({ autoDispose: true, name });

/** Changes of the team, app-wide, sent once the server took them; never closed. */
export const teamEventController = provider(() => new BroadcastStream<TeamStreamEvent>(), {
  name: 'teamEventController',
});

/** The team's counters. */
export const teamStatsProvider = futureProvider(
  (ref) =>
    request(ref, {
      path: teamEndpoints.stats,
      ids: { weddingId: weddingIdProvider },
      read: TeamPageStats.fromJson,
    }),
  options('teamStatsProvider'),
);

const inWedding = { weddingId: weddingIdProvider };

export type MemberListController = RefreshPagingController<JsonValue, MemberData>;

/** How long after an add or a removal the counters are asked again. */
export const STATS_AFTER_CHANGE_MS = 3_000;

/** A page of 30 or more goes on from the answer's cursor; a shorter one is the last. */
const pageOf = (page: MembersFetch) => ({
  items: page.members,
  nextPageKey: page.members.length >= MEMBER_PAGE_LIMIT ? page.nextStart : null,
});

/**
 * The wedding's team in pages of 30. Each first page asks for the counters again; member
 * changes update the loaded rows at once, and an add or a removal asks for the counters 3 s later.
 */
export const membersControllerProvider = provider<MemberListController>((ref) => {
  const fetchPage = pageRequest(ref, {
    path: teamEndpoints.fetch,
    ids: inWedding,
    read: MembersFetch.fromJson,
  });
  const controller: MemberListController = new RefreshPagingController();
  const refreshStats = () => {
    if (!controller.disposed) ref.invalidate(teamStatsProvider);
  };
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const refreshStatsLater = () => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      refreshStats();
    }, STATS_AFTER_CHANGE_MS);
    timers.add(timer);
  };

  controller.addPageRequestListener(
    pageFetcher(controller, async (startFrom) => {
      if (startFrom === null) queueMicrotask(refreshStats);
      return pageOf(await fetchPage(memberPageBody(startFrom)));
    }),
  );

  const events = ref.read(teamEventController).listen((event) => {
    const rows = [...(controller.itemList ?? [])];
    TeamStreamEvent.when(event, {
      add: (member) => {
        controller.itemList = [member, ...rows];
        refreshStatsLater();
      },
      edit: (member) => {
        const at = rows.findIndex((m) => m.id === member.id);
        if (at < 0) return;
        rows[at] = member;
        controller.itemList = rows;
      },
      delete: (id) => {
        if (rows.some((m) => m.id === id)) controller.itemList = rows.filter((m) => m.id !== id);
        refreshStatsLater();
      },
    });
  });

  ref.onDispose(() => {
    events.unsubscribe();
    timers.forEach(clearTimeout);
    controller.dispose();
  });
  return controller;
}, options('membersControllerProvider'));

/** One member's profile with the viewer's rights over them. */
export const memberDetailsProvider = family(
  (memberId: string, opts) =>
    futureProvider(
      (ref) =>
        request(ref, {
          path: teamEndpoints.getProfile,
          ids: inWedding,
          body: { memberId },
          read: MemberDetailResponse.fromJson,
        }),
      opts,
    ),
  options('memberDetailsProvider'),
);

/** The member search's text; read by each page, it does not search by itself. */
export const searchTermProvider = stateProvider('', options('searchTermProvider'));

/** The member search in pages of 30, each page for the text as it is when asked. */
export const membersSearchProvider = provider<MemberListController>((ref) => {
  const searchPage = pageRequest(ref, {
    path: teamEndpoints.search,
    ids: inWedding,
    read: MembersFetch.fromJson,
  });
  const controller: MemberListController = new RefreshPagingController();
  controller.addPageRequestListener(
    pageFetcher(controller, async (startFrom) => {
      const term = ref.read(searchTermProvider);
      return pageOf(await searchPage(memberSearchBody(startFrom, term)));
    }),
  );
  ref.onDispose(() => controller.dispose());
  return controller;
}, options('membersSearchProvider'));
