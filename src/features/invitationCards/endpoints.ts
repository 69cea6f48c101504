import { AppException } from '../../core/errors/AppException';
import type { JsonObject, JsonValue } from '../../core/json/fields';
import { cardEndpoints } from '../../domain/cards/endpoints';

/** The card store's and the wedding cards' server paths, as patterns; `cardPath` fills in the ids. */
export const invitationCardEndpoints = {
  savePreview: '/save-date/preview/:cardId',
  weddingPreview: cardEndpoints.sdPreview,
  checkAdded: '/wedding/:weddingId/sd-card/check-card-already-added-to-collection',
  freeAdd: '/wedding/:weddingId/sd-card/free-add',
  renderStatus: '/wedding/:weddingId/sd-card/render-status/:cardId',
  cardEvents: '/wedding/:weddingId/fetch-card-events',
  renderedEventPage: '/wedding/:weddingId/get-rendered-event-page',
  getGroups: '/wedding/:weddingId/guests/get-groups',
  shareMessage: '/wedding/:weddingId/guests/get-card-share-message',
  cardImprovements: '/wedding/99999/sd-card/card-improvements/82882',
  showCollection: '/save-date/show-collection',
  collection: '/save-date/collection/:collectionId',
  deleteCardEvent: '/wedding/:weddingId/delete-card-event',
  weddingList: '/wedding/list',
} as const;

type CardPattern = (typeof invitationCardEndpoints)[keyof typeof invitationCardEndpoints];

// Ids reach these paths from routes, links and push messages: only plain ids are let through.
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/** An id that may not go into a path: empty, or holding more than letters, digits, "_" and "-". */
export class CardIdFailure extends AppException {
  override name = 'CardIdFailure';
  constructor(readonly id: string) {
    super('This card link is not valid');
  }
}

/** The id, checked to be a plain id and encoded, as one path or query component. */
export function plainId(id: string): string {
  if (!PLAIN_ID.test(id)) throw new CardIdFailure(id);
  return encodeURIComponent(id);
}

/** Whether an id may go into a path. */
export const isPlainId = (id: string | null | undefined): id is string => !!id && PLAIN_ID.test(id);

/** The path of a pattern with its wedding and card ids, each checked and kept one segment. */
export function cardPath(pattern: CardPattern, ids: { weddingId?: string; cardId?: string }): string {
  return pattern
    .replace(':weddingId', () => plainId(ids.weddingId ?? ''))
    .replace(':cardId', () => plainId(ids.cardId ?? ''));
}

/** A card of the store by id; for a wedding, filled with its details (the wedding goes as a query). */
export function savePreviewPath(cardId: string, weddingId: string | null): string {
  const path = cardPath(invitationCardEndpoints.savePreview, { cardId });
  return weddingId === null ? path : `${path}?weddingId=${plainId(weddingId)}`;
}

/** A page of the store's collections; the wedding-card store is asked with one more key. */
export const collectionsBody = (startFrom: JsonValue, weddingCard: boolean): JsonObject =>
  weddingCard ? { startFrom, 'wed-card': true } : { startFrom };

/** A page of one collection's cards. */
export const collectionBody = (startFrom: JsonValue, isWeddingCard: boolean): JsonObject => ({
  startFrom,
  isWeddingCard,
});

/** One collection's path; its id comes from a route, so only a plain id goes in. */
export const collectionPath = (collectionId: string): string =>
  invitationCardEndpoints.collection.replace(':collectionId', () => plainId(collectionId));

/** Which of the wedding's own cards "sd-card/sd-collection" answers with. */
export const weddingCollectionBody = (kind: 'save-date' | 'wed-card' | 'all'): JsonObject =>
  kind === 'save-date' ? {} : { type: kind };

/** A page of the host's weddings, 30 at a time. */
export const chooserWeddingsBody = (startFrom: JsonValue): JsonObject => ({ limit: 30, startFrom });

export const deleteCardEventBody = (eventId: string, cardId: string): JsonObject => ({ eventId, cardId });

/** The preview body: the edited details to print, when there are any. */
export const previewBody = (editInfo: JsonObject | null): JsonObject =>
  editInfo === null ? {} : { edit_info: editInfo };

export const checkAddedBody = (weddingId: string, cardId: string): JsonObject => ({ weddingId, cardId });

/** A wedding card goes into the collection with one more key than a save-the-date. */
export const freeAddBody = (card: JsonObject, weddingCard: boolean): JsonObject =>
  weddingCard ? { card, 'card-format': 'wed-card' } : { card };

export const cardEventsBody = (cardId: string): JsonObject => ({ cardId });

/** An event page to render, printed with the couple's names; editCase tells an edit from an add. */
export const renderedEventPageBody = (r: {
  event: JsonObject;
  cardId: string;
  editCase: boolean;
  brideName: string;
  groomName: string;
}): JsonObject => ({
  event: r.event,
  cardId: r.cardId,
  editCase: r.editCase,
  brideName: r.brideName,
  groomName: r.groomName,
});

/** The server writes a group's message for a wedding's card; both ids go as null when not given. */
export const shareMessageBody = (groupId: string | null, groupTypeId: string | null): JsonObject => ({
  groupId,
  groupTypeId,
});

/** A problem report, its keys in the server's order. */
export const cardImprovementBody = (r: {
  card: { card_id: string; card_name: string };
  cardUrl: string;
  description: string;
  issueType: string;
  weddingId: string;
}): JsonObject => ({
  card_id: r.card.card_id,
  card_url: r.cardUrl,
  card_name: r.card.card_name,
  issueType: r.issueType,
  description: r.description,
  weddingID: r.weddingId,
});

/** The paths of the host's own uploaded cards; `weddingPath` fills in the wedding. */
export const userCardEndpoints = {
  fetch: '/wedding/:weddingId/user-card/fetch',
  add: '/wedding/:weddingId/user-card/add',
  delete: '/wedding/:weddingId/user-card/delete',
  waLimits: '/wedding/:weddingId/user-card/wa-limits',
} as const;

/** The delete request's body; the second confirmation carries reConfirmed true. */
export const deleteUserCardBody = (cardId: string, reConfirmed: boolean): JsonObject => ({
  cardId,
  reConfirmed,
});

/** The wedding's own card: its themes, one theme's layout, the composed card and its event pages. */
export const systemCardEndpoints = {
  templates: '/wedding/:weddingId/card-templates/v1',
  // A theme's layout belongs to no wedding.
  layout: '/wedding-cards/fetch-layout',
  changeTemplate: '/wedding/:weddingId/change-card-template',
  viewCard: '/wedding/:weddingId/view-card',
  addCardPage: '/wedding/:weddingId/add-card-page',
} as const;

export const themeBody = (cardId: string): JsonObject => ({ cardId });

/** An event page to save: the whole event as its record writes it. */
export const cardPageBody = (event: JsonObject): JsonObject => ({ event });
