import type { JsonObject } from '../../core/json/fields';
import { fillPath } from '../../core/network/pathSegment';

/** The wedding's card collection paths; posted to by the app and answered by the demo. */
export const cardEndpoints = {
  sdCollection: '/wedding/:weddingId/sd-card/sd-collection',
  sdPreview: '/wedding/:weddingId/sd-card/preview/:cardId',
} as const;

export const sdCollectionPath = (weddingId: string): string =>
  fillPath(cardEndpoints.sdCollection, { weddingId });

export const sdPreviewPath = (weddingId: string, cardId: string): string =>
  fillPath(cardEndpoints.sdPreview, { weddingId, cardId });

/** Every card of the collection, the wedding's default card among them. */
export const sdCollectionBody = (): JsonObject => ({ type: 'all', 'get-default': true });

/** A preview of the card as it is, with no edited details. */
export const sdPreviewBody = (): JsonObject => ({});
