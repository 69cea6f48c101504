/*
 * Keeps a wedding's uploaded cards: lists them in pages, registers an upload, deletes one and
 * gives the WhatsApp limits. Requests pass authed and then host, which hands the answer the
 * wedding's card array or returns the refusal. Adding and deleting change that array directly, so
 * it must be the one world.userCards holds. An upload is registered from its addresses and paths
 * alone; no file content passes through here.
 */
import { mimeTypeOf } from '../../core/storage/mimeTypes';
import { userCardEndpoints } from '../../features/invitationCards/endpoints';
import { demoWaLimits } from '../world/userCards';
import type { JsonObj } from '../world/json';
import { cursorPage, isAnswer } from './cursorPage';
import { authed, servedCard, type AuthedRequest, type DemoAnswer, type DemoFeature } from './route';

const KINDS = ['video', 'image', 'pdf', 'unknown'];

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * An empty text counts as missing, so the callers need to test only for null.
 */
const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The wedding's uploaded cards for one of its hosts, else the server's refusal. */
function cardsOf({ world, user, params }: AuthedRequest): JsonObj[] | DemoAnswer {
  const wedding = world.weddings.byId(params.weddingId ?? '');
  // An unknown wedding and one the user is not in get the same 403, so the answer does not tell
  // whether the wedding exists.
  if (!wedding || !wedding.members.some((m) => m.userId === user.id)) {
    return { status: 403, json: { message: 'You are not a host of this wedding' } };
  }
  return world.userCards.of(wedding.id);
}

const host =
  (answer: (cards: JsonObj[], req: AuthedRequest) => DemoAnswer) =>
  (req: AuthedRequest): DemoAnswer => {
    const cards = cardsOf(req);
    // The cards are an array and a refusal is a plain object, which is enough to tell them apart.
    return Array.isArray(cards) ? answer(cards, req) : cards;
  };

/** A registered card as the list gives it; a message when the body cannot be stored. */
function cardOf(body: Record<string, unknown>, id: string): JsonObj | string {
  // The body holds a list but must have exactly one entry: an empty list leaves card undefined,
  // and a second entry lands in more. Both are refused.
  const [card, ...more] = Array.isArray(body.cards) ? body.cards : [];
  if (!isObject(card) || more.length > 0) return 'Send one card';
  const contentUrl = text(card.contentUrl);
  const contentPath = text(card.contentPath);
  if (typeof card.cardType !== 'string' || !KINDS.includes(card.cardType)) return 'Unknown card type';
  if (!contentUrl || !contentPath) return 'The card has no file';
  // A size of 0 is accepted; fractions, negative numbers, NaN and infinity are not.
  if (typeof card.size !== 'number' || !Number.isInteger(card.size) || card.size < 0) {
    return 'The card has no size';
  }
  // Like contentPath, this path serves only to find the mime type and is not stored. Without it
  // thumbnailMime is null.
  const thumbPath = text(card.thumbPath);
  return {
    id,
    thumbUrl: text(card.thumbUrl),
    thumbnailMime: thumbPath && mimeTypeOf(thumbPath),
    contentUrl,
    contentMime: mimeTypeOf(contentPath),
    cardType: card.cardType,
    createTimeInMs: Date.now(),
    size: card.size,
    playTimeInSec: null,
  };
}

/** The host's own cards: the list, registering an upload, deleting (confirmed twice) and the WhatsApp limits. */
export const userCards: DemoFeature = (ctx) => [
  authed(
    ctx,
    userCardEndpoints.fetch,
    host((cards, { body }) => {
      const page = cursorPage(cards, body, (c) => String(c.id));
      return isAnswer(page)
        ? page
        : { json: { cards: page.rows.map((c) => servedCard(ctx, c)), nextStart: page.nextStart } };
    }),
  ),
  authed(
    ctx,
    userCardEndpoints.add,
    host((cards, { body, world }) => {
      // The id is drawn before the body is checked, so a refused card uses one up too.
      const card = cardOf(body, world.userCards.nextId());
      if (typeof card === 'string') return { status: 400, json: { message: card } };
      // Newest first, the order in which the list is paged.
      cards.unshift(card);
      return { json: { message: 'Card added' } };
    }),
  ),
  authed(
    ctx,
    userCardEndpoints.delete,
    host((cards, { body }) => {
      const at = cards.findIndex((c) => c.id === body.cardId);
      if (at < 0) return { status: 404, json: { message: 'This card is no longer there' } };
      // The server asks once more before a card leaves the invitations it went out with.
      if (body.reConfirmed !== true) {
        // The first request changes nothing and answers with a question under the normal status.
        // The app repeats it with reConfirmed set to true, and the empty answer without a message
        // then means the card is gone.
        return {
          json: {
            message:
              'Guests who open your invitation or website will no longer see this card. Delete it anyway?',
          },
        };
      }
      cards.splice(at, 1);
      return { json: {} };
    }),
  ),
  authed(
    ctx,
    userCardEndpoints.waLimits,
    host(() => ({ json: demoWaLimits })),
  ),
];
