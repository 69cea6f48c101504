import type { DemoWedding, Json, JsonObj } from './json';

// The queries and updates of each wedding, made from the wedding's own couple, events, venues
// and team: what its guests are asked and shown, and what its hosts sent. Answers go to
// relative paths on the API; a guest's answered query leaves their lists, and a query the host
// deletes leaves everyone's.

/** Where a guest's answer to a card goes. */
export const demoAnswerPath = '/wedding/:weddingId/engage-guest/card/:cardId/respond';
/** Where a host deletes a sent query. */
export const demoDeleteQueryPath = '/wedding/:weddingId/engage-guest/query/:queryId/delete';
/** Where a host calls off a scheduled query before it goes out. */
export const demoCancelQueryPath = '/wedding/:weddingId/engage-guest/query/:queryId/cancel';

const fill = (pattern: string, ids: Readonly<Record<string, string>>) =>
  pattern.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(ids[name] ?? ''));

/** Turns one of the app's own files into the address the demo server hands out. */
export type MediaAddress = (path: string) => string;

const day = 24 * 60 * 60 * 1000;
const hour = 60 * 60 * 1000;

const shortDate = (at: number) =>
  new Intl.DateTimeFormat('en-IN', {
    weekday: 'short',
    day: '2-digit',
    month: 'short',
    timeZone: 'Asia/Kolkata',
  }).format(at);

const title = (w: DemoWedding) => `${String(w.data.brideName)} & ${String(w.data.groomName)}`;

const eventNamed = (w: DemoWedding, type: string) => w.events.find((e) => e.event_type === type);
const weddingDay = (w: DemoWedding) => eventNamed(w, 'wedding') ?? w.events[0]!;
const firstEvent = (w: DemoWedding) => w.events[0]!;

const button = (text: string, url: string, urlType: string, display = 'focused-filled'): JsonObj => ({
  text,
  url,
  urlType,
  display,
});

const heading = (titleText: string, subtitle: string | null, iconUrl: string | null = null): JsonObj => ({
  iconUrl,
  title: titleText,
  subtitle,
  alignment: 'horizontal',
});

const option = (text: string): JsonObj => ({ text, icon: null });

/** One query a wedding's hosts sent to all its guests: what guests see and answer. */
interface DemoQuery {
  readonly id: string;
  readonly heading: JsonObj;
  readonly content: JsonObj | null;
  readonly footer?: JsonObj;
  readonly createTimeMs: number;
  /** When the host scheduled it for; it reaches the guests only then. */
  readonly scheduledFor?: number;
  /** The users it was sent to; every guest when absent. */
  readonly audience?: ReadonlySet<string>;
  /** The answer button's caption. */
  readonly answerText?: string;
  /** How the hosts' list names its audience. */
  readonly sentTo?: string;
}

/** A card the host composed, in the parts the demo keeps. */
export interface DemoComposedCard {
  readonly title: string;
  readonly subtitle: string | null;
  /** The request's content; null for a reminder. */
  readonly content: JsonObj | null;
  readonly scheduledAt: number | null;
  /** The users it reaches, or null for everyone. */
  readonly audience: ReadonlySet<string> | null;
  readonly sentTo: string;
}

// The request's body as the card the guests answer.
function cardContent(content: JsonObj | null): JsonObj | null {
  if (content === null) return null;
  switch (content.type) {
    case 'single_select':
    case 'multiple_select':
      return {
        type: content.type,
        options: ((content.options as JsonObj[] | undefined) ?? []).map((o) => option(String(o.text))),
        alignment: content.alignment ?? 'vertical',
        gridColumn: content.gridColumn ?? null,
      };
    case 'text':
      return content.mode === 'long'
        ? { type: 'text', maxWords: 200, hint: content.hint ?? null, mode: 'long' }
        : { type: 'text', maxWords: 30, hint: content.hint ?? null, mode: 'short' };
    case 'upload':
      return {
        type: 'upload',
        fileType: content.fileType ?? [],
        uploadList: ((content.info as JsonObj[] | undefined) ?? []).map((slot) => ({
          info: String(slot.info),
          uploadKey: String(slot.fileName),
          icon: null,
        })),
        alignment: content.alignment ?? 'grid',
        gridColumn: content.gridColumn ?? 2,
      };
    default:
      return null;
  }
}

function queriesOf(w: DemoWedding, now: number): DemoQuery[] {
  const first = firstEvent(w);
  const big = weddingDay(w);
  const replyBy = Number(first.event_timestamp) - 14 * day;
  const sent = (daysAgo: number) => now - daysAgo * day;
  const queries: DemoQuery[] = [
    {
      id: `qry_${w.id.slice(4)}_attend`,
      heading: heading(
        `Will you join us for the ${String(first.title)}?`,
        `${shortDate(Number(first.event_timestamp))} · ${String(first.location)}`,
      ),
      content: {
        type: 'single_select',
        options: [option("Yes, I'll be there"), option('Sorry, I can’t make it')],
        alignment: 'vertical',
        gridColumn: null,
      },
      footer: { text: `Please reply by ${shortDate(replyBy)}`, color: '#FFF4E5', textColor: '#8A5300' },
      createTimeMs: sent(6),
    },
    {
      id: `qry_${w.id.slice(4)}_events`,
      heading: heading('Which events will you attend?', 'Choose all that apply'),
      content: {
        type: 'multiple_select',
        options: w.events.map((e) => option(String(e.title))),
        alignment: 'grid',
        gridColumn: 2,
      },
      createTimeMs: sent(5),
    },
    {
      id: `qry_${w.id.slice(4)}_diet`,
      heading: heading('Any dietary needs we should know about?', null),
      content: { type: 'text', maxWords: 30, hint: 'e.g. Jain, vegan, nut allergy', mode: 'short' },
      createTimeMs: sent(4),
    },
    {
      id: `qry_${w.id.slice(4)}_wishes`,
      heading: heading(`Share a memory with ${title(w)}`, 'We will read every one on the big day'),
      content: { type: 'text', maxWords: 200, hint: 'Write your wishes', mode: 'long' },
      createTimeMs: sent(3),
    },
    {
      id: `qry_${w.id.slice(4)}_photos`,
      heading: heading(`Your favourite photos with ${title(w)}`, 'Up to two pictures'),
      content: {
        type: 'upload',
        fileType: ['image', 'camera'],
        uploadList: [
          { info: 'First photo', uploadKey: 'photo_1', icon: null },
          { info: 'Second photo', uploadKey: 'photo_2', icon: null },
        ],
        alignment: 'grid',
        gridColumn: 2,
      },
      createTimeMs: sent(2),
    },
    {
      id: `qry_${w.id.slice(4)}_stay`,
      heading: heading('Your ID for the hotel check-in', `Needed at ${String(big.location)}`),
      content: {
        type: 'upload',
        fileType: ['image', 'pdf'],
        uploadList: [{ info: 'Photo ID (Aadhaar, passport or licence)', uploadKey: 'photo_id', icon: null }],
        alignment: 'vertical',
        gridColumn: null,
      },
      createTimeMs: sent(1),
    },
    {
      id: `qry_${w.id.slice(4)}_baraat`,
      heading: heading(
        'Joining the baraat?',
        `${shortDate(Number(big.event_timestamp))} · ${String(big.location)}`,
      ),
      content: {
        type: 'single_select',
        options: [option('Yes, count me in'), option('I will meet you at the venue')],
        alignment: 'vertical',
        gridColumn: null,
      },
      createTimeMs: sent(0),
      // Goes out the week before the wedding.
      scheduledFor: Number(big.event_timestamp) - 7 * day - 9 * hour,
    },
  ];
  return queries;
}

/** The updates a wedding's hosts posted for its guests. */
function updatesOf(w: DemoWedding, media: MediaAddress, now: number): JsonObj[] {
  const big = weddingDay(w);
  const gps = big.gps_info as JsonObj | null;
  const where = encodeURIComponent(String(gps?.address ?? big.location));
  const host = w.members[0]?.profile as JsonObj | undefined;
  const hostPhone = typeof host?.phone === 'string' ? host.phone : null;
  const hostName = typeof host?.name === 'string' ? host.name : title(w);
  const cover = String(w.data.thumbnail ?? '/demo/covers/garden.svg');
  const id = (name: string) => `upd_${w.id.slice(4)}_${name}`;
  return [
    {
      id: id('programme'),
      heading: heading('The wedding programme', 'Events, venues and timings'),
      content: {
        type: 'pdf',
        pdfUrl: media('/demo/files/wedding-programme.pdf'),
        title: `${title(w)} · Programme`,
        description: 'Everything from the first event to the farewell',
      },
      createTimeMs: now - 8 * day,
      cta: {
        first: null,
        second: button(
          'Got it',
          fill(demoAnswerPath, { weddingId: w.id, cardId: id('programme') }),
          'api',
          'unfocused',
        ),
      },
    },
    {
      id: id('venue'),
      heading: heading(`See you at ${String(big.location)}`, shortDate(Number(big.event_timestamp))),
      content: {
        type: 'image',
        imageUrl: media(cover),
        title: String(big.location),
        description: String(gps?.address ?? big.location),
      },
      createTimeMs: now - 7 * day,
      cta: {
        first:
          hostPhone === null
            ? null
            : button(`Call ${hostName}`, `tel:${hostPhone}`, 'launch-url', 'focused-outline'),
        second: button(
          'Open in Maps',
          `https://www.google.com/maps/search/?api=1&query=${where}`,
          'launch-url',
        ),
      },
    },
    {
      id: id('film'),
      heading: heading('Our save the date film', null),
      content: {
        type: 'video',
        thumbnail: media('/demo/cards/royal.svg'),
        videoUrl: media('/demo/files/save-the-date.webm'),
        title: `${title(w)} are getting married`,
        description: null,
      },
      createTimeMs: now - 6 * day,
      cta: {
        first: null,
        second: button(
          'See who else is coming',
          `/home/invites/${encodeURIComponent(w.id)}/who-else-is-coming`,
          'navigate',
          'focused-outline',
        ),
      },
    },
    {
      id: id('moments'),
      heading: heading('Moments from the Haldi rehearsal', 'Two pictures and the day’s plan'),
      content: {
        type: 'media-array',
        list: [
          {
            type: 'image',
            imageUrl: media('/demo/files/haldi-courtyard.jpg'),
            title: 'The courtyard',
            description: null,
          },
          { type: 'image', imageUrl: media(cover), title: String(big.location), description: null },
          {
            type: 'pdf',
            pdfUrl: media('/demo/files/wedding-programme.pdf'),
            title: 'The day’s plan',
            description: null,
          },
        ],
      },
      createTimeMs: now - 5 * day,
      footer: { text: 'Posted by the hosts', color: null, textColor: null },
    },
  ];
}

/** What the app asked of a card that the demo did not take, in the server's words. */
export type DemoRefusal = { readonly status: number; readonly message: string };

class DemoEngagementBook {
  /** The queries each guest answered, by user. */
  readonly answered = new Map<string, Map<string, Json>>();
  /** The updates each guest set aside. */
  readonly dismissed = new Map<string, Set<string>>();
  readonly deleted = new Set<string>();
  /** What the hosts composed in this run, oldest first. */
  readonly composed: DemoQuery[] = [];

  constructor(
    readonly wedding: DemoWedding,
    readonly now: number,
  ) {}

  queries(): DemoQuery[] {
    return [...queriesOf(this.wedding, this.now), ...this.composed].filter((q) => !this.deleted.has(q.id));
  }

  delivered(at: number): DemoQuery[] {
    return this.queries().filter((q) => q.scheduledFor === undefined || q.scheduledFor <= at);
  }

  answersOf(userId: string): Map<string, Json> {
    let answers = this.answered.get(userId);
    if (!answers) this.answered.set(userId, (answers = new Map()));
    return answers;
  }
}

function guestCard(w: DemoWedding, q: DemoQuery): JsonObj {
  return {
    id: q.id,
    heading: q.heading,
    content: q.content,
    createTimeMs: q.createTimeMs,
    // The app shows a card's first button only as its cancel: the answer is the second.
    cta: {
      first: null,
      second: button(
        q.answerText ?? 'Submit',
        fill(demoAnswerPath, { weddingId: w.id, cardId: q.id }),
        'api',
      ),
    },
    footer: q.footer ?? null,
    scheduled: null,
  };
}

// An answer's "response" as each kind of query takes it; a message when it does not fit.
function answerProblem(content: JsonObj, response: unknown): string | null {
  const r = (typeof response === 'object' && response !== null ? response : {}) as Record<string, unknown>;
  const options = ((content.options as JsonObj[] | undefined) ?? []).map((o) => o.text);
  switch (content.type) {
    case 'single_select':
      return options.includes(r.selected as string) ? null : 'Please choose one of the options';
    case 'multiple_select': {
      const list = r.selectedList;
      if (!Array.isArray(list) || list.length === 0) return 'Please choose at least one option';
      return list.every((x) => options.includes(x as string)) ? null : 'Please choose from the options given';
    }
    case 'text': {
      const text = typeof r.text === 'string' ? r.text.trim() : '';
      if (text === '') return 'Please write your answer';
      return text.split(/\s+/).length <= Number(content.maxWords)
        ? null
        : `Please keep it to ${String(content.maxWords)} words`;
    }
    case 'upload': {
      const files = r.files;
      const keys = typeof files === 'object' && files !== null ? Object.keys(files) : [];
      return keys.length > 0 ? null : 'Please add a file';
    }
    default:
      return null;
  }
}

export class DemoEngagement {
  private readonly books = new Map<string, DemoEngagementBook>();

  /** `now`: the demo's clock, so scheduled queries go out as time goes by. */
  constructor(private readonly now: () => number = Date.now) {}

  private book(w: DemoWedding): DemoEngagementBook {
    let book = this.books.get(w.id);
    if (!book) this.books.set(w.id, (book = new DemoEngagementBook(w, this.now())));
    return book;
  }

  /** A guest's open queries, newest first. */
  guestCards(w: DemoWedding, userId: string): JsonObj[] {
    const book = this.book(w);
    const answered = book.answersOf(userId);
    return book
      .delivered(Math.max(book.now, this.now()))
      .filter((q) => !answered.has(q.id) && (q.audience === undefined || q.audience.has(userId)))
      .reverse()
      .map((q) => guestCard(w, q));
  }

  /** A guest's notifications: the hosts' updates not set aside and the newest open query, newest first. */
  guestActivity(w: DemoWedding, userId: string, media: MediaAddress): JsonObj[] {
    const book = this.book(w);
    const dismissed = book.dismissed.get(userId) ?? new Set<string>();
    const open = this.guestCards(w, userId).slice(0, 1);
    const updates = updatesOf(w, media, book.now)
      .filter((u) => !dismissed.has(String(u.id)))
      .reverse();
    return [...open, ...updates];
  }

  /** The queries the hosts sent, newest first, each with its responses and its delete. */
  hostActivity(w: DemoWedding, guests: readonly DemoAnswerer[] = []): JsonObj[] {
    const book = this.book(w);
    const pending = (q: DemoQuery) => this.pending(book, q);
    // The same count as the query's results show.
    const replies = (q: DemoQuery) => this.results(w, q.id, guests, (path) => path)?.responses.length ?? 0;
    return book
      .queries()
      .reverse()
      .map((q) => {
        const count = replies(q);
        return {
          id: q.id,
          heading: {
            ...q.heading,
            subtitle: `Sent to ${q.sentTo ?? 'all guests'} · ${count} ${count === 1 ? 'reply' : 'replies'}`,
          },
          content: q.content,
          createTimeMs: q.createTimeMs,
          cta: {
            first: button(
              'View responses',
              `/home/wedding/${encodeURIComponent(w.id)}/query/view-response/${encodeURIComponent(q.id)}`,
              'navigate',
              'unfocused',
            ),
            second: pending(q)
              ? button(
                  'Cancel schedule',
                  fill(demoCancelQueryPath, { weddingId: w.id, queryId: q.id }),
                  'api',
                  'unfocused',
                )
              : button(
                  'Delete query',
                  fill(demoDeleteQueryPath, { weddingId: w.id, queryId: q.id }),
                  'api',
                  'unfocused',
                ),
          },
          footer: null,
          scheduled:
            q.scheduledFor === undefined
              ? null
              : { timestamp: q.scheduledFor, id: `sch_${q.id.slice(4)}`, processed: !pending(q) },
        };
      });
  }

  /** A guest's answer to a card: the reply's action, or the server's refusal. */
  answer(
    w: DemoWedding,
    userId: string,
    cardId: string,
    response: unknown,
  ): { action: string | null } | DemoRefusal {
    const book = this.book(w);
    const query = book.delivered(Math.max(book.now, this.now())).find((q) => q.id === cardId);
    if (query) {
      const answers = book.answersOf(userId);
      if (answers.has(cardId)) return { status: 409, message: 'You have already answered this' };
      const problem = query.content === null ? null : answerProblem(query.content, response);
      if (problem !== null) return { status: 400, message: problem };
      answers.set(cardId, response as Json);
      return { action: 'remove_card' };
    }
    // An update is only acknowledged: it leaves the guest's notifications.
    if (updatesOf(w, (p) => p, book.now).some((u) => u.id === cardId)) {
      let dismissed = book.dismissed.get(userId);
      if (!dismissed) book.dismissed.set(userId, (dismissed = new Set()));
      dismissed.add(cardId);
      return { action: 'remove_card' };
    }
    return { status: 404, message: 'This card is no longer available' };
  }

  /** A host's new query or reminder: it joins the hosts' list, and its guests' once it is due. */
  compose(w: DemoWedding, card: DemoComposedCard): { id: string } {
    const book = this.book(w);
    const id = `qry_${w.id.slice(4)}_new${book.composed.length + 1}`;
    book.composed.push({
      id,
      heading: heading(card.title, card.subtitle === '' ? null : card.subtitle),
      content: cardContent(card.content),
      createTimeMs: this.now(),
      ...(card.scheduledAt === null ? {} : { scheduledFor: card.scheduledAt }),
      ...(card.audience === null ? {} : { audience: card.audience }),
      ...(card.content === null ? { answerText: 'ACCEPT' } : {}),
      sentTo: card.sentTo,
    });
    return { id };
  }

  /** A host deletes a sent query: it leaves every list. */
  deleteQuery(w: DemoWedding, queryId: string): { action: string | null } | DemoRefusal {
    const book = this.book(w);
    if (!book.queries().some((q) => q.id === queryId))
      return { status: 404, message: 'This query is no longer available' };
    book.deleted.add(queryId);
    return { action: 'remove_card' };
  }

  private pending(book: DemoEngagementBook, q: DemoQuery): boolean {
    return q.scheduledFor !== undefined && q.scheduledFor > Math.max(book.now, this.now());
  }

  /** A host calls off a scheduled query before it goes out: it leaves the hosts' list. */
  cancelSchedule(w: DemoWedding, queryId: string): { action: string | null } | DemoRefusal {
    const book = this.book(w);
    const query = book.queries().find((q) => q.id === queryId);
    if (!query) return { status: 404, message: 'This query is no longer available' };
    if (!this.pending(book, query)) return { status: 409, message: 'This query has already been sent' };
    book.deleted.add(queryId);
    return { action: 'remove_card' };
  }

  /**
   * The answers to one query with its statistics: the answers given in this run, and for the
   * queries the wedding came with, those its other guests gave before. Null for no such query.
   */
  results(
    w: DemoWedding,
    queryId: string,
    guests: readonly DemoAnswerer[],
    media: MediaAddress,
  ): DemoResults | null {
    const book = this.book(w);
    const query = book.queries().find((q) => q.id === queryId);
    if (!query) return null;
    const seeded = queriesOf(w, book.now).some((q) => q.id === queryId);
    const reached = guests.filter(
      (g) =>
        g.invited && (query.audience === undefined || (g.userId !== null && query.audience.has(g.userId))),
    );
    const rows: JsonObj[] = [];
    const chosen: string[] = [];
    for (const guest of reached) {
      const given = guest.userId === null ? undefined : book.answered.get(guest.userId)?.get(queryId);
      const answer =
        given !== undefined
          ? resultOf(query.content, given)
          : seeded && !this.pending(book, query)
            ? earlierAnswer(query, guest.id, media)
            : null;
      if (answer === null) continue;
      rows.push({
        id: `rsp_${queryId.slice(4)}_${guest.id}`,
        author: { id: guest.id, name: guest.name, profileUrl: guest.profileUrl, phone: guest.phone },
        response: answer,
      });
      if (answer.type === 'single_select') chosen.push(String(answer.selected));
      if (answer.type === 'multi_select') chosen.push(...(answer.selectedList as string[]));
    }
    const options = optionsOf(query.content);
    const h = query.heading;
    return {
      info: {
        id: query.id,
        createTimeMs: query.createTimeMs,
        heading: { iconUrl: h.iconUrl ?? null, title: h.title ?? '', subtitle: h.subtitle ?? null },
        stats: {
          total_responses: rows.length,
          total_reach: reached.length,
          total_denied: 0,
          option_stat:
            options === null
              ? null
              : Object.fromEntries(options.map((o) => [o, chosen.filter((c) => c === o).length])),
        },
      },
      responses: rows,
    };
  }

  /** The answers a query has had, by user. */
  answersTo(w: DemoWedding, queryId: string): Map<string, Json> {
    const out = new Map<string, Json>();
    for (const [user, answers] of this.book(w).answered)
      if (answers.has(queryId)) out.set(user, answers.get(queryId)!);
    return out;
  }
}

/** A guest a query may reach, as the results name them. */
export interface DemoAnswerer {
  /** The guest's id in the wedding's guest list. */
  readonly id: string;
  /** The user behind the guest, when they have signed in. */
  readonly userId: string | null;
  readonly name: string;
  readonly phone: string;
  readonly profileUrl: string | null;
  /** Whether the guest was invited, so that the wedding's queries reach them. */
  readonly invited: boolean;
}

/** The answers to one query and its statistics, as the server sends them before paging. */
export interface DemoResults {
  readonly info: JsonObj;
  readonly responses: JsonObj[];
}

const optionsOf = (content: JsonObj | null): string[] | null =>
  content !== null && (content.type === 'single_select' || content.type === 'multiple_select')
    ? ((content.options as JsonObj[] | undefined) ?? []).map((o) => String(o.text))
    : null;

// A guest's answer as it came, in the form the results carry it.
function resultOf(content: JsonObj | null, given: Json): JsonObj | null {
  const r = (typeof given === 'object' && given !== null && !Array.isArray(given) ? given : {}) as JsonObj;
  switch (content?.type) {
    case 'single_select':
      return { type: 'single_select', selected: String(r.selected ?? '') };
    case 'multiple_select':
      return {
        type: 'multi_select',
        selectedList: ((r.selectedList as Json[] | undefined) ?? []).map(String),
      };
    case 'text':
      return { type: 'text', text: String(r.text ?? '') };
    case 'upload': {
      const files = (typeof r.files === 'object' && r.files !== null ? r.files : {}) as Record<
        string,
        JsonObj
      >;
      return {
        type: 'files',
        files: Object.fromEntries(
          Object.entries(files).map(([key, f]) => [
            key,
            { content: f.content ?? '', thumbnail: f.thumbnail ?? null, type: f.type ?? 'image' },
          ]),
        ),
      };
    }
    default:
      return null;
  }
}

// The same number from the same text, so every run shows the same answers.
function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const diets = [
  'Jain, no onion or garlic',
  'Vegan',
  'Nut allergy',
  'No seafood please',
  'Gluten free',
  'Nothing, thank you',
];
const wishes = [
  'So happy for you both! Counting the days.',
  'Remember the road trip to Coorg? Here is to many more adventures together.',
  'Wishing you a lifetime of laughter and chai on the balcony.',
  'You two make everything look easy. Congratulations!',
  'Cannot wait to dance at the sangeet!',
];

/** What a guest answered before this run, or null when they did not answer (about half do; most RSVP). */
function earlierAnswer(q: DemoQuery, guestId: string, media: MediaAddress): JsonObj | null {
  const h = hashOf(`${q.id}/${guestId}`);
  const content = q.content;
  const options = optionsOf(content) ?? [];
  const answers = content?.type === 'single_select' && q.id.endsWith('_attend') ? h % 10 < 9 : h % 10 < 5;
  if (!answers || content === null) return null;
  switch (content.type) {
    case 'single_select':
      return { type: 'single_select', selected: options[(h >>> 4) % 5 === 0 ? 1 : 0] ?? '' };
    case 'multiple_select': {
      const picked = options.filter((_, i) => ((h >>> (i + 4)) & 1) === 1 || i === 0);
      return { type: 'multi_select', selectedList: picked };
    }
    case 'text':
      return {
        type: 'text',
        text: content.mode === 'long' ? wishes[(h >>> 4) % wishes.length]! : diets[(h >>> 4) % diets.length]!,
      };
    case 'upload': {
      const slots = ((content.uploadList as JsonObj[] | undefined) ?? []).map((u) => String(u.uploadKey));
      const isId = slots.length === 1;
      return {
        type: 'files',
        files: Object.fromEntries(
          slots.map((key) => [
            key,
            isId
              ? { content: media('/demo/files/wedding-programme.pdf'), thumbnail: null, type: 'pdf' }
              : {
                  content: media('/demo/files/haldi-courtyard.jpg'),
                  thumbnail: media('/demo/files/haldi-courtyard.jpg'),
                  type: 'image',
                },
          ]),
        ),
      };
    }
    default:
      return null;
  }
}
