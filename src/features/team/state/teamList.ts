import type { JsonValue } from '../../../core/json/fields';
import { network_provider } from '../../../core/network/network_provider';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { family, futureProvider, provider, stateProvider } from '../../../core/state';
import { BroadcastStream } from '../../../core/streams/BroadcastStream';
import type { MemberData } from '../../../domain/people/MemberData';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { MEMBER_PAGE_LIMIT, memberPageBody, memberSearchBody, teamEndpoints, teamPath } from '../endpoints';
import { TeamStreamEvent } from '../model/teamEvents';
import { MemberDetailResponse, MembersFetch, TeamPageStats } from '../model/teamRecords';

const options = (name: string) => ({ autoDispose: true, name });

/** Changes of the team, app-wide, sent once the server took them; never closed. */
export const teamEventController = provider(() => new BroadcastStream<TeamStreamEvent>(), {
  name: 'teamEventController',
});

/** The team's counters. */
export const teamStatsProvider = futureProvider(async (ref) => {
  const ns = ref.read(network_provider);
  const weddingId = ref.watch(weddingIdProvider);
  const token = ns.getCancelToken();
  ref.onDispose(() => token.cancel());
  const answer = await ns.postRequest({}, token, teamPath(teamEndpoints.stats, weddingId));
  return TeamPageStats.fromJson(answer.data);
}, options('teamStatsProvider'));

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
  const ns = ref.watch(network_provider);
  const weddingId = ref.watch(weddingIdProvider);
  const token = ns.getCancelToken();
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
      const answer = await ns.postRequest(
        memberPageBody(startFrom),
        token,
        teamPath(teamEndpoints.fetch, weddingId),
      );
      return pageOf(MembersFetch.fromJson(answer.data));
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
    token.cancel();
    controller.dispose();
  });
  return controller;
}, options('membersControllerProvider'));

/** One member's profile with the viewer's rights over them. */
export const memberDetailsProvider = family(
  (memberId: string, opts) =>
    futureProvider(async (ref) => {
      const ns = ref.watch(network_provider);
      const weddingId = ref.watch(weddingIdProvider);
      const token = ns.getCancelToken();
      ref.onDispose(() => token.cancel());
      const answer = await ns.postRequest({ memberId }, token, teamPath(teamEndpoints.getProfile, weddingId));
      return MemberDetailResponse.fromJson(answer.data);
    }, opts),
  options('memberDetailsProvider'),
);

/** The member search's text; read by each page, it does not search by itself. */
export const searchTermProvider = stateProvider('', options('searchTermProvider'));

/** The member search in pages of 30, each page for the text as it is when asked. */
export const membersSearchProvider = provider<MemberListController>((ref) => {
  const ns = ref.watch(network_provider);
  const weddingId = ref.watch(weddingIdProvider);
  const token = ns.getCancelToken();
  const controller: MemberListController = new RefreshPagingController();
  controller.addPageRequestListener(
    pageFetcher(controller, async (startFrom) => {
      const term = ref.read(searchTermProvider);
      const answer = await ns.postRequest(
        memberSearchBody(startFrom, term),
        token,
        teamPath(teamEndpoints.search, weddingId),
      );
      return pageOf(MembersFetch.fromJson(answer.data));
    }),
  );
  ref.onDispose(() => {
    token.cancel();
    controller.dispose();
  });
  return controller;
}, options('membersSearchProvider'));
