/*
 * Drives the demo's engagement endpoints through the app's own network service, signed in as
 * different users, and checks statuses, card lists and results. Requests go through ask, which
 * turns a thrown failure into a plain status and body, so that refusals can be compared like
 * answers; cards builds on it for reads that must succeed. Tests that change something send the
 * change first and then read the lists or results again, because the effect is judged by what a
 * later request returns.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/fields';
import type { HttpFailure } from '../../core/network/HttpFailure';
import { network_provider } from '../../core/network/network_provider';
import { activityPath, cardListPath, queryResponsesPath } from '../../features/engagement/endpoints';
import { signedInScope } from '../../test/signedInScope';

/**
 * The same user, usr_ananya, is a guest of the first wedding and a host of the second, so one
 * sign-in covers both sides.
 */
const GUEST_W = 'wed_zoya_farhan';
const HOST_W = 'wed_ananya_vikram';
const first = { limit: 30, startFrom: null };

/** The status and body of one request of a user. */
async function ask(uid: string, path: string, body: JsonObject = first) {
  const ns = signedInScope(uid).read(network_provider);
  try {
    const res = await ns.postRequest<unknown>(body, undefined, path);
    return { status: res.status, data: res.data };
  } catch (e) {
    // A failure without a response gives an undefined status, which no expected number matches, so
    // a broken connection fails the test.
    const failure = e as HttpFailure;
    return { status: failure.response?.status, data: failure.response?.data };
  }
}

interface Button {
  readonly url: string;
  readonly urlType: string;
}
/** A card as the demo sends it, in the parts these checks read. */
interface Card {
  readonly id: string;
  readonly content: { readonly type: string } | null;
  readonly cta: { readonly first: Button | null; readonly second: Button | null } | null;
  readonly scheduled: { readonly processed: boolean } | null;
}

const cards = async (uid: string, path: string): Promise<readonly Card[]> => {
  const { status, data } = await ask(uid, path);
  expect(status).toBe(200);
  return (data as { cards: Card[] }).cards;
};

describe("the demo's queries and updates", () => {
  // The last row rewrites the card path into the activity path and sends "planning", while the
  // handler takes just "TabType.planning" and "TabType.invitation"; hence the 400.
  it.each<[string, string, string, number]>([
    ['a guest reads their cards', 'usr_ananya', cardListPath(GUEST_W), 200],
    ['a host reads the sent queries', 'usr_ananya', activityPath(HOST_W, 'planning'), 200],
    ['a guest may not read the sent queries', 'usr_ananya', activityPath(GUEST_W, 'planning'), 403],
    ['a user outside the wedding may not read its cards', 'usr_kabir', cardListPath(GUEST_W), 403],
    [
      'a tab the server does not know',
      'usr_ananya',
      `${cardListPath(GUEST_W).replace('fetch-cards', 'fetch-activity')}?tab=planning`,
      400,
    ],
  ])('%s', async (_, uid, path, status) => {
    expect((await ask(uid, path)).status).toBe(status);
  });

  it('gives the guest every kind of card, answers going to relative paths on the API', async () => {
    const queries = await cards('usr_ananya', cardListPath(GUEST_W));
    const notices = await cards('usr_ananya', activityPath(GUEST_W, 'invitation'));
    const kinds = new Set([...queries, ...notices].map((c) => c.content?.type));
    expect([...kinds].sort()).toEqual([
      'image',
      'media-array',
      'multiple_select',
      'pdf',
      'single_select',
      'text',
      'upload',
      'video',
    ]);
    // A card without buttons gives undefined and an empty slot gives null; the loose comparison
    // drops both.
    const buttons = [...queries, ...notices]
      .flatMap((c) => [c.cta?.first, c.cta?.second])
      .filter((b) => b != null);
    // Addresses of the "api" type must start at the root of the API path, as the app's network
    // service is given them just as they are.
    for (const b of buttons.filter((x) => x.urlType === 'api'))
      expect(b.url).toMatch(/^\/wedding\/wed_zoya_farhan\//);
    // The venue's call goes to the wedding's host.
    expect(buttons.map((b) => b.url)).toContain('tel:+919876500013');
  });

  it('keeps a scheduled query from the guests until it goes out, and shows it to the host', async () => {
    const sent = await cards('usr_ananya', activityPath(HOST_W, 'planning'));
    const scheduled = sent.filter((c) => c.scheduled !== null);
    expect(scheduled).toHaveLength(1);
    expect(scheduled[0]!.scheduled!.processed).toBe(false);
    const guest = await cards('usr_ananya', cardListPath(GUEST_W));
    // The two lists belong to different weddings, so the id is translated first:
    // qry_ananya_vikram_baraat becomes qry_zoya_farhan_baraat, the id the same query would have
    // among the guest's cards.
    expect(guest.map((c) => c.id)).not.toContain(scheduled[0]!.id.replace('ananya_vikram', 'zoya_farhan'));
  });

  it("drops an answered query from the guest's lists and a deleted one from the host's", async () => {
    const [query] = await cards('usr_ananya', cardListPath(GUEST_W));
    const answer = await ask('usr_ananya', query!.cta!.second!.url, {
      response: {
        files: { photo_id: { content: 'https://cdn.example/id.pdf', thumbnail: null, type: 'pdf' } },
      },
    });
    expect(answer).toEqual({ status: 200, data: { action: 'remove_card' } });
    expect((await cards('usr_ananya', cardListPath(GUEST_W))).map((c) => c.id)).not.toContain(query!.id);
    // The card is gone from the list but its address still answers: a second response meets a 409,
    // not a 404.
    expect((await ask('usr_ananya', query!.cta!.second!.url, { response: {} })).status).toBe(409);

    const [sent] = await cards('usr_ananya', activityPath(HOST_W, 'planning'));
    // On the host's card the same slot holds the delete address, so one field leads to different
    // actions on the two sides.
    expect((await ask('usr_ananya', sent!.cta!.second!.url, { response: null })).data).toEqual({
      action: 'remove_card',
    });
    expect((await cards('usr_ananya', activityPath(HOST_W, 'planning'))).map((c) => c.id)).not.toContain(
      sent!.id,
    );
  });
});

describe("the demo's composed queries", () => {
  const PLANNER_W = 'wed_meera_11';
  // The group that holds usr_ananya in this wedding; a query to another group shows below that she
  // is left out.
  const ananyasGroup = 'grp_meera_11_31';
  // Builds a complete request body around a single-choice question; just the title, the audience
  // and the time vary. A null time means the query goes out at once.
  const query = (title: string, target: JsonObject, scheduledAt: number | null = null): JsonObject => ({
    query: {
      iconId: 'question',
      title,
      subtitle: '',
      content: {
        options: [{ text: 'Yes' }, { text: 'No' }],
        alignment: 'vertical',
        gridColumn: null,
        type: 'single_select',
      },
      scheduledAt,
      positiveCta: 'SUBMIT',
      cancelCta: 'CANCEL',
      target,
    },
  });
  const create = (body: JsonObject, uid = 'usr_meera') =>
    ask(uid, `/wedding/${PLANNER_W}/engage-guest/query/create`, body);
  // The Card type leaves the heading out, so the cast adds it here.
  const titles = async (uid: string, path: string) =>
    (await cards(uid, path)).map((c) => (c as unknown as { heading: { title: string } }).heading.title);

  it("reaches the host's list and the chosen group's guests; a scheduled one waits", async () => {
    const now = await create(
      query('Coming to the mehendi?', { groupIdList: [ananyasGroup], type: 'groups' }),
    );
    expect(now.status).toBe(200);
    // 86 400 000 ms is one day, far enough ahead for the query to be still waiting when the
    // guest's list is read.
    const later = await create(
      query('Bus at 6?', { groupIdList: [ananyasGroup], type: 'groups' }, Date.now() + 86_400_000),
    );
    expect(later.status).toBe(200);
    const elsewhere = await create(
      query('Only for family', { groupIdList: ['grp_meera_11_11'], type: 'groups' }),
    );
    expect(elsewhere.status).toBe(200);

    const hostTitles = await titles('usr_meera', activityPath(PLANNER_W, 'planning'));
    expect(hostTitles).toEqual(
      expect.arrayContaining(['Coming to the mehendi?', 'Bus at 6?', 'Only for family']),
    );
    const guestTitles = await titles('usr_ananya', cardListPath(PLANNER_W));
    expect(guestTitles).toContain('Coming to the mehendi?');
    expect(guestTitles).not.toContain('Bus at 6?');
    expect(guestTitles).not.toContain('Only for family');
  });

  // Each row breaks one rule and keeps the rest valid, so the status can come from that rule
  // alone. The past time is fixed when the table is built and is still past when the test runs.
  it.each<[string, JsonObject, string, number]>([
    ['a time already past', query('Late', { type: 'all' }, Date.now() - 60_000), 'usr_meera', 400],
    ['an empty group list', query('Nobody', { groupIdList: [], type: 'groups' }), 'usr_meera', 400],
    ['a guest of the wedding', query('Hi', { type: 'all' }), 'usr_ananya', 403],
  ])('refuses %s', async (_, body, uid, status) => {
    expect((await create(body, uid)).status).toBe(status);
  });

  it('takes a reminder as a card with an ACCEPT button', async () => {
    const made = await ask('usr_meera', `/wedding/${PLANNER_W}/engage-guest/card/create-info`, {
      info: {
        iconId: 'reminder',
        title: 'Carry your ID',
        subtitle: '',
        positiveCta: { text: 'ACCEPT', mode: 'dismiss', navKey: null },
        cancelCta: null,
        scheduledAt: null,
        target: { type: 'all' },
      },
    });
    expect(made.status).toBe(200);
    const card = (await cards('usr_ananya', cardListPath(PLANNER_W))).find(
      (c) => (c as unknown as { heading: { title: string } }).heading.title === 'Carry your ID',
    );
    // A reminder asks nothing, so its content is null; its accept button sits in the second slot,
    // like the answer button of a query.
    expect(card?.content).toBeNull();
    expect((card?.cta?.second as unknown as { text: string }).text).toBe('ACCEPT');
  });
});

describe("the demo's query results", () => {
  interface ResultsPage {
    readonly info: {
      readonly stats: { total_responses: number; total_reach: number; option_stat: object | null };
    };
    readonly responses: { id: string; author: { name: string }; response: { type: string } }[];
    readonly nextStart: string | null;
  }
  const results = async (
    uid: string,
    weddingId: string,
    queryId: string,
    startFrom: string | null = null,
  ) => {
    const { status, data } = await ask(uid, queryResponsesPath(weddingId, queryId), {
      limit: 30,
      startFrom,
      filter: { statusList: [], groupTypeList: [], groupList: [] },
    });
    return { status, page: data as ResultsPage };
  };

  it('pages the answers of a query with statistics that count them all', async () => {
    const first = await results('usr_ananya', HOST_W, 'qry_ananya_vikram_attend');
    expect(first.status).toBe(200);
    const { stats } = first.page.info;
    expect(stats.total_responses).toBeGreaterThanOrEqual(40);
    expect(stats.total_reach).toBeGreaterThanOrEqual(stats.total_responses);
    const counts = Object.values(stats.option_stat ?? {}) as number[];
    // Each answer to this query picks one option, so the option counts add up to the number of
    // responses.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(stats.total_responses);
    // At least 40 responses and a limit of 30 leave a second page, so nextStart is a cursor here
    // and not null.
    expect(first.page.responses).toHaveLength(30);
    const second = await results('usr_ananya', HOST_W, 'qry_ananya_vikram_attend', first.page.nextStart);
    expect(second.page.responses[0]!.id).not.toBe(first.page.responses[0]!.id);
    expect(second.page.info).toEqual(first.page.info);
  });

  it.each<[string, string, string]>([
    ['text', 'qry_ananya_vikram_diet', 'text'],
    ['several choices', 'qry_ananya_vikram_events', 'multi_select'],
    ['files', 'qry_ananya_vikram_photos', 'files'],
  ])('answers a query of %s with responses of its kind', async (_, queryId, type) => {
    const { page } = await results('usr_ananya', HOST_W, queryId);
    // Comparing sets also fails on a page without responses, which would give an empty set.
    expect(new Set(page.responses.map((r) => r.response.type))).toEqual(new Set([type]));
  });

  it("counts a guest's answer given in this run, and refuses other users and unknown queries", async () => {
    const W = 'wed_meera_23';
    const query = `qry_meera_23_attend`;
    const before = (await results('usr_meera', W, query)).page.info.stats.total_responses;
    const card = (await cards('usr_ananya', cardListPath(W))).find((c) => c.id === query)!;
    await ask('usr_ananya', card.cta!.second!.url, { response: { selected: "Yes, I'll be there" } });
    const after = await results('usr_meera', W, query);
    // This just rules out a falling count; the guest's name, looked for in all pages below, is
    // what shows that the answer arrived.
    expect(after.page.info.stats.total_responses).toBeGreaterThanOrEqual(before);
    const all: ResultsPage['responses'] = [];
    // Null is both the cursor of the first page and the sign of the last, so a separate flag keeps
    // the loop from ending before it starts.
    for (let from: string | null = null, more = true; more;) {
      const { page } = await results('usr_meera', W, query, from);
      all.push(...page.responses);
      from = page.nextStart;
      more = from !== null;
    }
    expect(all.map((r) => r.author.name)).toContain('Ananya Rao');
    expect((await results('usr_ananya', W, query)).status).toBe(403);
    expect((await results('usr_meera', W, 'qry_none')).status).toBe(404);
  });

  it('calls off a scheduled query once; a sent one cannot be called off', async () => {
    const cancel = (queryId: string) =>
      ask('usr_ananya', `/wedding/${HOST_W}/engage-guest/query/${queryId}/cancel`, { response: null });
    // Three outcomes in order: a sent query is refused with 409, the scheduled one is called off,
    // and it is then unknown, which gives 404.
    expect((await cancel('qry_ananya_vikram_attend')).status).toBe(409);
    expect((await cancel('qry_ananya_vikram_baraat')).data).toEqual({ action: 'remove_card' });
    expect((await cancel('qry_ananya_vikram_baraat')).status).toBe(404);
  });
});
