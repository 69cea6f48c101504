import type { DemoWedding, JsonObj } from './json';

// The cards of each wedding's own collection, made out with the wedding's events. Each event
// page names its event by the wedding's own event id; the wedding day's page is "wedding".

interface Design {
  readonly key: string;
  readonly name: string;
  readonly fileExtension: 'image' | 'video';
  /** Still being rendered by the server: no file yet. */
  readonly rendering?: boolean;
}

const designs: readonly Design[] = [
  { key: 'rose', name: 'Rose Gold Vows', fileExtension: 'image' },
  { key: 'peacock', name: 'Peacock Royale', fileExtension: 'video' },
  { key: 'lotus', name: 'Lotus Pond', fileExtension: 'image', rendering: true },
];

const kinds = new Set(['haldi', 'mehendi', 'mehndi', 'sangeet', 'wedding', 'reception']);
const kindOf = (event: JsonObj) => {
  const kind = String(event.event_type).toLowerCase();
  return kinds.has(kind) ? kind : 'others';
};
/** The event a card page shows: "wedding" for the wedding day, else the wedding's event id. */
const eventIdOf = (event: JsonObj) => (kindOf(event) === 'wedding' ? 'wedding' : String(event.id));
const picture = (file: string) => `/demo/cards/wedding/${file}.svg`;

/**
 * The design's picture drawn for the wedding's couple, by the design's name. The designs' own
 * files print one couple's names, so the server's drawing is the one to show when there is one.
 */
export type DrawnCard = (name: string) => string;
const pictureOf = (design: Design, drawn?: DrawnCard) => drawn?.(design.name) ?? picture(design.key);

const cardId = (wedding: DemoWedding, design: Design) => `wcd_${wedding.id.slice(4)}_${design.key}`;

function cardEvents(wedding: DemoWedding): JsonObj[] {
  return wedding.events.map((e) => ({
    type: kindOf(e),
    graphicUrl: picture(`event_${kindOf(e)}`),
    name: String(e.title),
    canRemove: kindOf(e) !== 'wedding',
    data: {
      event_id: eventIdOf(e),
      timestamp: e.event_timestamp ?? null,
      location: e.location ?? '',
      gps: e.gps_info ?? null,
    },
  }));
}

/** The wedding's collection as "sd-card/sd-collection" answers it. */
export function weddingCardCollection(wedding: DemoWedding, drawn?: DrawnCard): JsonObj[] {
  return designs.map((d) => ({
    id: cardId(wedding, d),
    thumb_url: pictureOf(d, drawn),
    card_name: d.name,
    type: 'full_card',
    fileExtension: d.fileExtension,
    events: cardEvents(wedding),
  }));
}

/** One card of the collection as its preview answers it; undefined for a card not in it. */
export function weddingCardPreview(wedding: DemoWedding, id: string, drawn?: DrawnCard): JsonObj | undefined {
  const design = designs.find((d) => cardId(wedding, d) === id);
  if (!design) return undefined;
  const data = wedding.data;
  return {
    id,
    card_id: `tpl_${design.key}`,
    card_name: design.name,
    card_type: 'image',
    info: {
      groom_name: data.groomName ?? '',
      bride_name: data.brideName ?? '',
      wedding_ts: data.wedding_timestamp ?? 0,
      address: data.location ?? '',
      hashtag: data.hashtag ?? null,
      events: null,
    },
    status: design.rendering
      ? { percent: 40, status: 'rendering' }
      : { url: pictureOf(design, drawn), status: 'finished' },
    eventCards: wedding.events.map((e) => ({
      eventName: kindOf(e),
      cardUrl: picture(`event_${kindOf(e)}`),
      info: { event_id: eventIdOf(e), timestamp: e.event_timestamp ?? 0, location: e.location ?? '' },
    })),
    remaining_edit: 3,
    share_wa_text:
      `${String(data.brideName)} & ${String(data.groomName)} invite you to celebrate their wedding ` +
      `at ${String(data.location)}. ${String(data.hashtag ?? '')}`.trim(),
    type: 'save_date_wedding',
  };
}

/** The events a card of the wedding covers, by the ids its pages carry. */
export const cardEventIds = (wedding: DemoWedding): Set<string> => new Set(wedding.events.map(eventIdOf));
