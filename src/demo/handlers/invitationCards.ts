/*
 * Answers the demo server's card requests: paged store collections, previews, adding a card to a
 * wedding, its event pages, render status, share text and reports. Handlers are registered through
 * `authed`, and those wrapped in `hosted` receive the wedding as an argument. Where a card may be
 * either added or not, the wedding's added copy is looked up first and the store design or own
 * wedding card serves as the fallback. Changes live in `req.world`: added cards in
 * `cardCollections`, reports in `cardReports`.
 */
import { FreeSdCard } from '../../domain/cards/InviteCard';
import { SdCardEditInfo } from '../../domain/cards/SdCardEditInfo';
import { invitationCardEndpoints as paths } from '../../features/invitationCards/endpoints';
import {
  coupleOf,
  freeCard,
  offeredCard,
  sdStoreCollections,
  storeCard,
  templateCard,
  weddingStoreCollections,
  type AddedCard,
  type StoreCollection,
} from '../world/cardStore';
import type { DemoWedding, JsonObj } from '../world/json';
import { authed, mediaUrl, type AuthedRequest, type DemoAnswer, type DemoFeature } from './route';
import { weddingCardPreview } from '../world/weddingCards';
import { editedInfo, hosted } from './weddingCards';

const bad = (message: string): DemoAnswer => ({ status: 400, json: { message } });
const notFound: DemoAnswer = { status: 404, json: { message: 'This card is no longer available' } };

/** The wedding named by the query, if the user is in its team. */
function queryWedding(req: AuthedRequest, url: URL): DemoWedding | DemoAnswer | null {
  // A missing parameter gives null, which is no error: the caller then shows the card without a
  // wedding. An empty `weddingId` is not null and is looked up like any other id.
  const id = url.searchParams.get('weddingId');
  if (id === null) return null;
  const wedding = req.world.weddings.byId(id);
  if (!wedding) return { status: 404, json: { message: 'Wedding not found' } };
  if (!wedding.members.some((m) => m.userId === req.user.id)) {
    return { status: 403, json: { message: 'You are not a host of this wedding' } };
  }
  return wedding;
}

// The store pages as the server does: a few collections a page, each row with its first cards.
const COLLECTIONS_PER_PAGE = 3;
const ROW_CARDS = 10;
const CARDS_PER_PAGE = 18;

/** One page by an offset cursor: "startFrom" is null first, then the "nextStart" given. */
function offsetPage<T>(items: readonly T[], startFrom: unknown, size: number) {
  // Anything but a positive whole number, including null, a numeric string or a fraction, starts
  // at the first item instead of being refused.
  const from = typeof startFrom === 'number' && Number.isInteger(startFrom) && startFrom > 0 ? startFrom : 0;
  const page = items.slice(from, from + size);
  // With 7 items and size 3 the pages start at 0, 3 and 6; the last has 6 + 3 >= 7 and gives a
  // null `nextStart`. Using >= means 6 items end on the second page, with no empty third one.
  const lastPage = from + size >= items.length;
  return { page, nextStart: lastPage ? null : from + size, lastPage };
}

const collectionJson = (c: StoreCollection, cards: readonly JsonObj[]): JsonObj => ({
  id: c.id,
  name: c.name,
  enlarge: c.enlarge,
  cards: [...cards],
});

/**
 * Tells a refusal from a wedding by the `json` key alone, so a wedding object must not carry a key
 * of that name.
 */
const isAnswer = (v: unknown): v is DemoAnswer => typeof v === 'object' && v !== null && 'json' in v;

/** The card store's previews, adding a card to a wedding's collection, its render and its events. */
export const invitationCards: DemoFeature = (ctx) => {
  const file = (path: string) => mediaUrl(ctx, path);
  const collections = (req: AuthedRequest) => req.world.cardCollections;

  /** The wedding's events a card can carry pages for, by lower-cased name, in the wedding's order. */
  const cardEvents = (wedding: DemoWedding, pages: ReadonlyMap<string, JsonObj>): JsonObj => {
    // The result is keyed by lower-cased title, but `pages` is read by lower-cased event type. Two
    // events of one type therefore share the same page data, and of two events with one title the
    // later replaces the earlier.
    const out: Record<string, JsonObj> = {};
    for (const e of wedding.events) {
      const kind = String(e.event_type).toLowerCase();
      out[String(e.title).toLowerCase()] = {
        type: kind,
        graphicUrl: `/demo/cards/wedding/event_${kind}.svg`,
        name: String(e.title),
        canRemove: kind !== 'wedding',
        data: pages.get(kind) ?? null,
      };
    }
    return out;
  };

  return [
    authed(ctx, paths.showCollection, (req) => {
      // Just a literal true picks the wedding store; a missing flag falls back to the
      // save-the-date one.
      const store = req.body['wed-card'] === true ? weddingStoreCollections : sdStoreCollections;
      const { page, nextStart, lastPage } = offsetPage(store, req.body.startFrom, COLLECTIONS_PER_PAGE);
      // A row carries at most its first 10 cards; the rest are reached by the collection endpoint,
      // which pages through the cards themselves.
      const collections = page.map((c) => collectionJson(c, c.cards.slice(0, ROW_CARDS).map(offeredCard)));
      return { json: { collections, nextStart, lastPage } };
    }),

    authed(ctx, paths.collection, (req) => {
      const store = req.body.isWeddingCard === true ? weddingStoreCollections : sdStoreCollections;
      const collection = store.find((c) => c.id === req.params.collectionId);
      if (!collection) return { status: 404, json: { message: 'This collection is no longer available' } };
      // The cursor counts cards here, not collections, so `startFrom` 18 means the second page of
      // this one collection.
      const { page, nextStart, lastPage } = offsetPage(collection.cards, req.body.startFrom, CARDS_PER_PAGE);
      return { json: { collection: collectionJson(collection, page.map(offeredCard)), nextStart, lastPage } };
    }),

    authed(ctx, paths.deleteCardEvent, (req) =>
      hosted(req, (wedding) => {
        const { eventId, cardId } = req.body;
        if (typeof eventId !== 'string' || eventId === '') return bad('eventId is missing');
        if (typeof cardId !== 'string' || cardId === '') return bad('cardId is missing');
        // Compared without case, and before any lookup, so "Wedding" is refused for an added card
        // and an own card alike.
        if (eventId.toLowerCase() === 'wedding') return bad('The wedding day page cannot be removed');
        // An added card loses the page from its stored entry. A wedding card of the wedding's own
        // has no such entry, so the removal is recorded by `changeOwnCard` under the wedding and
        // card ids.
        const added = collections(req).byId(wedding.id, cardId);
        if (added) collections(req).dropPage(added, eventId);
        else if (weddingCardPreview(wedding, cardId))
          collections(req).changeOwnCard(wedding.id, cardId, { drop: eventId });
        else return notFound;
        return { json: { message: 'Event page removed' } };
      }),
    ),

    authed(ctx, paths.savePreview, (req) => {
      const url = new URL(req.url);
      const wedding = queryWedding(req, url);
      // Past this point `wedding` is either a wedding the user belongs to or null.
      if (isAnswer(wedding)) return wedding;
      const cardId = req.params.cardId ?? '';
      const added = wedding ? collections(req).byId(wedding.id, cardId) : undefined;
      // An added card is answered as stored; edits in the body are not read for it.
      if (added) return { json: collections(req).weddingCard(added, file) };
      const card = storeCard(cardId);
      if (!card) return notFound;
      // Without a wedding there are no names or events to fill in, so the plain template goes out.
      if (!wedding) return { json: templateCard(card, file) };
      const edited = editedInfo(req);
      // `editedInfo` reports unusable edits as a string, which becomes the 400 message.
      if (typeof edited === 'string') return bad(edited);
      return { json: freeCard(card, wedding, file, edited) };
    }),

    authed(ctx, paths.checkAdded, (req) =>
      hosted(req, (wedding) => {
        const { weddingId, cardId } = req.body;
        // The wedding is named in both path and body; the two must agree, as the lookup uses the
        // path's.
        if (weddingId !== wedding.id) return bad('weddingId does not match the path');
        if (typeof cardId !== 'string') return bad('cardId is missing');
        return { json: collections(req).has(wedding.id, cardId) };
      }),
    ),

    authed(ctx, paths.freeAdd, (req) =>
      hosted(req, (wedding) => {
        let card: FreeSdCard;
        // Parsing throws on a body that does not fit the card's shape; catching it turns that into
        // a 400 answer.
        try {
          card = FreeSdCard.fromJson(req.body.card);
        } catch {
          return bad('card is not a card of the store');
        }
        // The stored design is the store's own, found by id; from the card sent, the info and
        // event pages are kept.
        const design = storeCard(card.card_id);
        if (!design) return notFound;
        if (card.weddingId !== wedding.id) return bad('This card is made out for another wedding');
        // `gps` is set to null when absent, because JSON drops undefined keys and the page would
        // lose the field. A `card-format` other than "wed-card", or none, is stored as
        // "save_date".
        const added: AddedCard = collections(req).add({
          card: design,
          weddingId: wedding.id,
          info: SdCardEditInfo.toJson(card.info) as JsonObj,
          eventCards: card.eventCards.map((e) => ({ ...e, info: { ...e.info, gps: e.info.gps ?? null } })),
          format: req.body['card-format'] === 'wed-card' ? 'full_card' : 'save_date',
        });
        return { json: collections(req).weddingCard(added, file) };
      }),
    ),

    authed(ctx, paths.renderStatus, (req) =>
      hosted(req, (wedding) => {
        // Store designs have no status here: until the card is added to this wedding the answer is
        // 404.
        const added = collections(req).byId(wedding.id, req.params.cardId ?? '');
        return added ? { json: { status: collections(req).status(added, file) } } : notFound;
      }),
    ),

    authed(ctx, paths.cardEvents, (req) =>
      hosted(req, (wedding) => {
        const cardId = req.body.cardId;
        if (typeof cardId !== 'string' || cardId === '') return bad('cardId is missing');
        const added = collections(req).byId(wedding.id, cardId);
        const own = added ? undefined : weddingCardPreview(wedding, cardId);
        // An own wedding card brings its pages with it, so they are used as they stand, without
        // the "wedding" entry built below.
        if (own) {
          const pages = (own.eventCards as JsonObj[]).map(
            (p) => [String(p.eventName), p.info as JsonObj] as const,
          );
          return { json: cardEvents(wedding, new Map(pages)) };
        }
        const design = added?.card ?? storeCard(cardId);
        if (!design) return notFound;
        // A card not yet added has no saved info, so the couple's details from the wedding stand
        // in.
        const info = (added?.info ?? coupleOf(wedding)) as JsonObj;
        const pages = new Map<string, JsonObj>(
          (added?.eventCards ?? (freeCard(design, wedding, file).eventCards as JsonObj[])).map((p) => [
            String(p.eventName),
            p.info as JsonObj,
          ]),
        );
        // Set after the map is filled, so the wedding day page follows `info` and replaces any
        // "wedding" entry from the card's pages. A missing time becomes 0 and a missing address an
        // empty text.
        pages.set('wedding', {
          event_id: 'wedding',
          timestamp: info.wedding_ts ?? 0,
          location: info.address ?? '',
          gps: null,
        });
        return { json: cardEvents(wedding, pages) };
      }),
    ),
    authed(ctx, paths.getGroups, (req) =>
      hosted(req, (wedding) => {
        const book = req.world.guestBook(wedding.id)!;
        const groupNames = book.groupTypes.flatMap((type) =>
          type.groups.map((g) => ({ groupId: g.id, groupTypeId: type.id, name: g.name })),
        );
        return { json: { groupNames } };
      }),
    ),

    // The group's message, or null where the server has none (a group of the groom's side here).
    authed(ctx, paths.shareMessage, (req) =>
      hosted(req, (wedding) => {
        const book = req.world.guestBook(wedding.id)!;
        const { groupId, groupTypeId } = req.body;
        const type = book.groupTypes.find((t) => t.id === groupTypeId);
        // The group is searched within the named type, so a valid `groupId` paired with another
        // type's id is refused.
        const group = type?.groups.find((g) => g.id === groupId);
        if (!type || !group) return bad('Please choose a group of this wedding');
        // The last group of a type has no message: of three groups, indexes 0 and 1 get a text and
        // index 2 gets null. A type with a single group thus gives null for it.
        if (type.groups.indexOf(group) === type.groups.length - 1) return { json: null };
        const d = wedding.data;
        return {
          json:
            `Dear ${group.name}, ${String(d.brideName)} & ${String(d.groomName)} would love you to save the date ` +
            `and celebrate with them at ${String(d.location)}!`,
        };
      }),
    ),

    // One address for every report: the wedding and the card travel in the body.
    authed(ctx, paths.cardImprovements, (req) => {
      const { weddingID, card_id, issueType, description } = req.body;
      // There is no wedding in the path for `hosted` to use, so membership is checked here. An
      // unknown wedding and one of other hosts get the same 403.
      const wedding = typeof weddingID === 'string' ? req.world.weddings.byId(weddingID) : undefined;
      if (!wedding || !wedding.members.some((m) => m.userId === req.user.id)) {
        return { status: 403, json: { message: 'You are not a host of this wedding' } };
      }
      if (typeof card_id !== 'string' || typeof issueType !== 'string' || typeof description !== 'string') {
        return bad('The report is incomplete');
      }
      req.world.cardReports.push({ weddingId: wedding.id, cardId: card_id, issueType, description });
      return { json: { message: 'Thank you for letting us know' } };
    }),
  ];
};
