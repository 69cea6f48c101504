import { cardEndpoints } from '../../domain/cards/endpoints';
import { guestEndpoints } from '../../domain/guests/endpoints';
import { cardEventIds, weddingCardCollection, weddingCardPreview } from '../world/weddingCards';
import type { DemoWedding } from '../world/json';
import { authed, type AuthedRequest, type DemoAnswer, type DemoFeature } from './route';

const bad = (message: string): DemoAnswer => ({ status: 400, json: { message } });

const texts = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;

/** The wedding if the user is in its team. */
export function hosted(req: AuthedRequest, answer: (wedding: DemoWedding) => DemoAnswer): DemoAnswer {
  const wedding = req.world.weddings.byId(req.params.weddingId ?? '');
  if (!wedding) return { status: 404, json: { message: 'Wedding not found' } };
  const member = wedding.members.find((m) => m.userId === req.user.id);
  if (!member) return { status: 403, json: { message: 'You are not a host of this wedding' } };
  return answer(wedding);
}

/** The wedding's card collection, its previews, its details and sending invitations with a card. */
export const weddingCards: DemoFeature = (ctx) => [
  authed(ctx, cardEndpoints.sdCollection, (req) =>
    hosted(req, (wedding) => ({ json: { cards: weddingCardCollection(wedding) } })),
  ),

  authed(ctx, cardEndpoints.sdPreview, (req) =>
    hosted(req, (wedding) => {
      const card = weddingCardPreview(wedding, req.params.cardId ?? '');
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
      if (events.includes('wedding')) return bad('The wedding day goes with every invitation');
      const known = cardEventIds(wedding);
      if (!events.every((e) => known.has(e))) return bad('This card has no page for some of these events');
      const cardId = form.cardId;
      if (typeof cardId !== 'string' || !weddingCardPreview(wedding, cardId)) {
        return bad('Please choose a card of your collection');
      }
      let guestIds: string[];
      if (typeof form.groupId === 'string') {
        guestIds = book.inGroupIds(form.groupId);
      } else {
        const list = texts(form.guestIdList);
        if (list === null || list.length === 0) return bad('Please choose the guests to invite');
        const known = new Set(book.guests.map((g) => g.id));
        if (!list.every((id) => known.has(id))) return bad('Some of these guests are not in this wedding');
        guestIds = list;
      }
      const sent = book.invite(guestIds, cardId, events);
      return { json: { message: `Invitation sent to ${sent} guests`, sentCount: sent } };
    }),
  ),
];
