/*
 * Answers the demo's requests about a wedding's system card, reading and changing the state kept
 * in world.systemCards. Except for the theme layout, which needs only a signed-in user, the routes
 * pass through hosted, so the wedding is found and the user's membership proven before the state
 * is touched. A page save first goes through savedEvent, whose result is either an event to store
 * or a text that becomes a 400 answer. Viewing the card and saving a page both answer with the
 * whole composed card.
 */
import { systemCardEndpoints as paths } from '../../features/invitationCards/endpoints';
import type { JsonObj } from '../world/json';
import type { SavedEvent } from '../world/systemCards';
import { authed, mediaUrl, type DemoAnswer, type DemoFeature } from './route';
import { hosted } from './weddingCards';

const bad = (message: string): DemoAnswer => ({ status: 400, json: { message } });

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The event of an event page's save, as the server checks it; a text saying what is wrong otherwise. */
function savedEvent(given: unknown): SavedEvent | string {
  if (!isObject(given)) return 'event is missing';
  const { id, title, event_type, location, gps_info, event_timestamp } = given;
  if (typeof id !== 'string' || typeof title !== 'string' || typeof event_type !== 'string') {
    return 'The event is incomplete';
  }
  // The trim is only for the test: a location of spaces is refused, while an accepted one is
  // stored exactly as sent.
  if (typeof location !== 'string' || location.trim() === '') return 'Please add the venue';
  if (typeof event_timestamp !== 'number' || event_timestamp <= 0) return 'Please add the date';
  let gps: JsonObj | null = null;
  if (gps_info !== null && gps_info !== undefined) {
    if (
      !isObject(gps_info) ||
      typeof gps_info.latitude !== 'number' ||
      typeof gps_info.longitude !== 'number'
    ) {
      return 'The venue position is not valid';
    }
    // Rebuilt from four keys, so anything else sent with the position is dropped. A missing
    // placeId or address becomes an empty text, but both coordinates must be numbers.
    gps = {
      placeId: String(gps_info.placeId ?? ''),
      latitude: gps_info.latitude,
      longitude: gps_info.longitude,
      address: String(gps_info.address ?? ''),
    };
  }
  return { id, title, event_type, location, gps_info: gps, event_timestamp };
}

/** The wedding's own card: its themes, a theme's layout, the composed card and its event pages. */
export const systemCards: DemoFeature = (ctx) => {
  const media = (path: string) => mediaUrl(ctx, path);
  return [
    authed(ctx, paths.templates, (req) =>
      hosted(req, (wedding) => ({ json: { templates: req.world.systemCards.templates(wedding.id) } })),
    ),
    authed(ctx, paths.layout, (req) => {
      const cardId = req.body.cardId;
      if (typeof cardId !== 'string') return bad('cardId is missing');
      const layout = req.world.systemCards.layout(cardId, media);
      return layout
        ? { json: layout }
        : { status: 404, json: { message: 'This theme is no longer available' } };
    }),
    authed(ctx, paths.changeTemplate, (req) =>
      hosted(req, (wedding) => {
        const cardId = req.body.cardId;
        // The type test runs first, so choose gets only strings. Choosing happens inside this
        // condition: a falsy result means nothing was chosen and gives the 400.
        if (typeof cardId !== 'string' || !req.world.systemCards.choose(wedding.id, cardId)) {
          return bad('This theme is no longer available');
        }
        return { json: { message: 'Your card theme is changed' } };
      }),
    ),
    authed(ctx, paths.viewCard, (req) =>
      hosted(req, (wedding) => ({ json: req.world.systemCards.view(wedding, media) })),
    ),
    authed(ctx, paths.addCardPage, (req) =>
      hosted(req, (wedding) => {
        const event = savedEvent(req.body.event);
        if (typeof event === 'string') return bad(event);
        // savePage gives back a message when it fails and something falsy when it saved. The view
        // is composed after the save, so the answer already shows the new page.
        const failure = req.world.systemCards.savePage(wedding, event);
        if (failure) return { status: 404, json: { message: failure } };
        return { json: req.world.systemCards.view(wedding, media) };
      }),
    ),
  ];
};
