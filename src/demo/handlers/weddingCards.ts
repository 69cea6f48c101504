/*
 * Serves a wedding's card collection, the preview and editing of one card, and sending invitations
 * with a card. Cards come from three places: designs drawn for the couple, cards added to the
 * collection, and the hosts' own uploads, and the preview looks through them in turn. Requests
 * pass through hosted, which other handlers use as well, before any of these are read. Edited
 * details are checked by editedInfo and stored before the card is composed, so the answer shows
 * them.
 */
import { cardEndpoints } from '../../domain/cards/endpoints';
import { SdCardEditInfo } from '../../domain/cards/SdCardEditInfo';
import { guestEndpoints } from '../../domain/guests/endpoints';
import { coupleOf, madeOutFile } from '../world/cardStore';
import {
  cardEventIds,
  weddingCardCollection,
  weddingCardPreview,
  type DrawnCard,
} from '../world/weddingCards';
import type { DemoWedding } from '../world/json';
import type { JsonObj } from '../world/json';
import {
  authed,
  mediaUrl,
  type AuthedRequest,
  type DemoAnswer,
  type DemoContext,
  type DemoFeature,
} from './route';

/** The collection's designs drawn by the server for the wedding's own couple, day and place. */
const drawnFor =
  (ctx: DemoContext, wedding: DemoWedding): DrawnCard =>
  (name) =>
    mediaUrl(ctx, madeOutFile({ card_type: 'image', name, file: '' }, coupleOf(wedding)));

/** An uploaded card as a row of the wedding's collection. */
const userCardRow = (card: JsonObj): JsonObj => ({
  id: String(card.id),
  thumb_url: String(card.thumbUrl ?? card.contentUrl ?? ''),
  card_name: 'My own card',
  type: 'user_card',
  fileExtension: String(card.cardType),
  events: [],
});

/** An uploaded card as its preview answers it: a finished card with the host's own file. */
function userCardPreview(req: AuthedRequest, wedding: DemoWedding, id: string): JsonObj | undefined {
  // Only this wedding's uploads are searched; undefined lets the preview route answer 404.
  const card = req.world.userCards.of(wedding.id).find((c) => c.id === id);
  if (!card) return undefined;
  const d = wedding.data;
  return {
    id,
    card_id: id,
    card_name: 'My own card',
    card_type: String(card.cardType),
    info: {
      groom_name: d.groomName ?? '',
      bride_name: d.brideName ?? '',
      wedding_ts: d.wedding_timestamp ?? 0,
      address: d.location ?? '',
      hashtag: d.hashtag ?? null,
      events: null,
    },
    status: { url: String(card.contentUrl), status: 'finished' },
    eventCards: [],
    remaining_edit: 0,
    share_wa_text: `${String(d.brideName)} & ${String(d.groomName)} are getting married!`,
    type: 'save_date_wedding',
  };
}

const bad = (message: string): DemoAnswer => ({ status: 400, json: { message } });

/** The edited details of the body, when it has them; a string when they do not read. */
export function editedInfo(req: AuthedRequest): JsonObj | undefined | string {
  // The result has three forms: undefined for no edit, an object for details to store, and a
  // string for an error. Callers must test for the string before they use the details.
  const given = req.body.edit_info;
  if (given === undefined || given === null) return undefined;
  try {
    // Reading and writing the details through SdCardEditInfo brings them into the model's own
    // form. A failure in either direction ends in the catch and becomes the error text.
    return SdCardEditInfo.toJson(SdCardEditInfo.fromJson(given)) as JsonObj;
  } catch {
    return 'The card details are incomplete';
  }
}

/**
 * Null means the value is not a list of texts. An empty list is valid and comes back as it is, so
 * callers that need an entry check the length themselves.
 */
const texts = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;

/** The wedding if the user is in its team. */
export function hosted(req: AuthedRequest, answer: (wedding: DemoWedding) => DemoAnswer): DemoAnswer {
  // A missing id is looked up as an empty text. An unknown wedding gives 404 and a user outside
  // its team 403, and the answer runs only when both tests pass.
  const wedding = req.world.weddings.byId(req.params.weddingId ?? '');
  if (!wedding) return { status: 404, json: { message: 'Wedding not found' } };
  const member = wedding.members.find((m) => m.userId === req.user.id);
  if (!member) return { status: 403, json: { message: 'You are not a host of this wedding' } };
  return answer(wedding);
}

/** The wedding's card collection, its previews, its details and sending invitations with a card. */
export const weddingCards: DemoFeature = (ctx) => [
  // No "type" asks for the save-the-dates, "wed-card" for the wedding cards, "all" for every card.
  authed(ctx, cardEndpoints.sdCollection, (req) =>
    hosted(req, (wedding) => {
      const kind = req.body.type ?? 'save-date';
      if (kind !== 'save-date' && kind !== 'wed-card' && kind !== 'all') return bad('Unknown type');
      // The added cards are turned into rows once and then split by their type into the two lists
      // below.
      const added = req.world.cardCollections.of(wedding.id).map((c) => req.world.cardCollections.row(c));
      const saveDates = added.filter((c) => c.type === 'save_date');
      const full = [
        ...weddingCardCollection(wedding, drawnFor(ctx, wedding)),
        ...added.filter((c) => c.type === 'full_card'),
      ];
      const own = req.world.userCards.of(wedding.id).map(userCardRow);
      // For "all" the order is full cards, then save-the-dates, then uploads. The uploads appear
      // under no other kind.
      const cards =
        kind === 'save-date' ? saveDates : kind === 'wed-card' ? full : [...full, ...saveDates, ...own];
      return { json: { cards } };
    }),
  ),

  authed(ctx, cardEndpoints.sdPreview, (req) =>
    hosted(req, (wedding) => {
      const id = req.params.cardId ?? '';
      const store = req.world.cardCollections;
      const edited = editedInfo(req);
      // The error has to leave here, before the store is touched, since a text is truthy and would
      // pass as edited details below.
      if (typeof edited === 'string') return bad(edited);
      let added = store.byId(wedding.id, id);
      // An added card wins over a drawn one with the same id, and the drawn design is looked up
      // only when no added card is found.
      const seeded = added ? undefined : weddingCardPreview(wedding, id, drawnFor(ctx, wedding));
      // "Update Card" sends the couple's new details: the card keeps them from now on.
      if (edited && added) store.edit(added, edited);
      // A drawn design is not an entry of the store, so its new details are kept beside it under
      // the wedding and card id, and changedOwnCard is given the design when the card is answered.
      // An upload is neither added nor seeded, so details sent for it are not stored.
      if (edited && seeded) store.changeOwnCard(wedding.id, id, { info: edited });
      // Read again so that the card below is composed from what the store holds after the edit.
      added = store.byId(wedding.id, id);
      const card = added
        ? store.weddingCard(added, (path) => mediaUrl(ctx, path))
        : seeded
          ? store.changedOwnCard(wedding.id, seeded)
          : userCardPreview(req, wedding, id);
      return card
        ? { json: card }
        : { status: 404, json: { message: 'This card is not in your collection' } };
    }),
  ),

  authed(ctx, guestEndpoints.checkInvite, (req) =>
    hosted(req, (wedding) => {
      const book = req.world.guestBook(wedding.id)!;
      const form = req.body.form as Record<string, unknown> | null | undefined;
      if (typeof form !== 'object' || form === null) return bad('form is missing');
      const events = texts(form.events);
      if (events === null) return bad('form.events must be a list of events');
      // Refused by name rather than ignored: events lists only what is invited to besides the
      // wedding day. An empty list passes, as the wedding day needs no entry.
      if (events.includes('wedding')) return bad('The wedding day goes with every invitation');
      const known = cardEventIds(wedding);
      // One event without a page on the card refuses the whole request.
      if (!events.every((e) => known.has(e))) return bad('This card has no page for some of these events');
      const cardId = form.cardId;
      // Only the existence of the card matters here, so no drawing function is passed. The test
      // knows the designs of weddingCardPreview and does not look into the added cards or the
      // uploads.
      if (typeof cardId !== 'string' || !weddingCardPreview(wedding, cardId)) {
        return bad('Please choose a card of your collection');
      }
      let guestIds: string[];
      // A group id takes precedence, and a guestIdList sent with it is not read. The group's
      // members come from the guest book, so they skip the test that listed guests go through.
      if (typeof form.groupId === 'string') {
        guestIds = book.inGroupIds(form.groupId);
      } else {
        const list = texts(form.guestIdList);
        if (list === null || list.length === 0) return bad('Please choose the guests to invite');
        const known = new Set(book.guests.map((g) => g.id));
        // Every listed guest must belong to this wedding. One stranger refuses the request before
        // invite runs, so no part of the list is invited.
        if (!list.every((id) => known.has(id))) return bad('Some of these guests are not in this wedding');
        guestIds = list;
      }
      // The number in the answer is what invite reports, not the length of guestIds.
      const sent = book.invite(guestIds, cardId, events);
      return { json: { message: `Invitation sent to ${sent} guests`, sentCount: sent } };
    }),
  ),
];
