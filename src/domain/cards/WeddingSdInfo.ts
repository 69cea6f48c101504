import { z } from 'zod';
import { listOr, maybe } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';
import { GpsInfo } from '../weddings/GpsInfo';

/** The wedding event's id on a card's event page: the wedding day itself. */
export const WEDDING_EVENT_ID = 'wedding';

const editInfoSchema = z
  .object({
    /** Which event of the wedding the page shows. */
    event_id: z.string(),
    /** ms since the epoch. */
    timestamp: z.int(),
    location: z.string(),
    gps: maybe(GpsInfo.schema),
  })
  .readonly();

/** The details printed on one event page of a card. */
export type WedCardEventEditInfo = z.output<typeof editInfoSchema>;

export const WedCardEventEditInfo = {
  ...readWrite(editInfoSchema),
  /** The event page sheet's start: no event or place, now as the time, no GPS. */
  empty: (): WedCardEventEditInfo =>
    Object.freeze({ event_id: '', timestamp: Math.floor(Date.now()), location: '', gps: undefined }),
};

const eventSchema = z
  .object({
    type: z.string(),
    graphicUrl: z.string(),
    name: z.string(),
    canRemove: z.boolean(),
    data: maybe(editInfoSchema),
  })
  .readonly();

/** One event page of a card in the wedding's collection. */
export type WedCardEvent = z.output<typeof eventSchema>;

export const WedCardEvent = readWrite(eventSchema);

const infoSchema = z
  .object({
    id: z.string(),
    thumb_url: z.string(),
    card_name: z.string(),
    type: z.string(),
    fileExtension: z.string(),
    events: listOr(eventSchema),
  })
  .readonly();

/** A card in the wedding's own collection. */
export type WeddingSdInfo = z.output<typeof infoSchema>;

export const WeddingSdInfo = {
  ...readWrite(infoSchema),
  /**
   * The card's events that name a wedding event, in order. A page without edit data names
   * none, so it is left out rather than failing the collection.
   */
  datedEvents: (card: WeddingSdInfo): ReadonlyArray<WedCardEvent & { data: WedCardEventEditInfo }> =>
    card.events.filter((e): e is WedCardEvent & { data: WedCardEventEditInfo } => e.data !== undefined),
  /** Every dated event of the card ticked, in the card's order. */
  allTicked: (card: WeddingSdInfo): ReadonlyMap<string, boolean> =>
    new Map(WeddingSdInfo.datedEvents(card).map((e) => [e.data.event_id, true])),
};

const listSchema = z.object({ cards: listOr(infoSchema) }).readonly();

/** The answer of "sd-card/sd-collection". */
export type WeddingSdInfoList = z.output<typeof listSchema>;

export const WeddingSdInfoList = readWrite(listSchema);
