import type { DemoWedding, JsonObj } from './json';

// The card store's save-the-date templates, and the cards each wedding added to its collection.
// A template made out for a wedding prints the couple's names, date and venue; an added card
// is rendered by the "server": queued, then rendering, then finished about 12 s after the add.

export interface StoreCard {
  readonly id: string;
  readonly name: string;
  readonly thumbnail: string;
  readonly card_type: 'image' | 'video' | 'pdf';
  /** The card's file, one of the app's own files. */
  readonly file: string;
  /** The kinds of event it carries a page for, besides its main page. */
  readonly pages: readonly string[];
}

export const storeCards: readonly StoreCard[] = [
  {
    id: 'sd_marigold',
    name: 'Marigold Mornings',
    thumbnail: '/demo/cards/marigold.svg',
    card_type: 'image',
    file: '/demo/cards/marigold.svg',
    pages: [],
  },
  {
    id: 'sd_royal',
    name: 'Royal Blue Nights',
    thumbnail: '/demo/cards/royal.svg',
    card_type: 'video',
    file: '/demo/files/save-the-date.webm',
    pages: [],
  },
  {
    id: 'sd_blush',
    name: 'Blush Florals',
    thumbnail: '/demo/cards/blush.svg',
    card_type: 'image',
    file: '/demo/cards/blush.svg',
    pages: ['haldi', 'mehendi', 'sangeet'],
  },
  {
    id: 'sd_emerald',
    name: 'Emerald Garden',
    thumbnail: '/demo/cards/emerald.svg',
    card_type: 'pdf',
    file: '/demo/files/wedding-programme.pdf',
    pages: ['haldi', 'reception'],
  },
];

// The store's catalogue: each design in twelve colourways, its picture under /demo/cards/store/.
const colourways = [
  'Marigold',
  'Rose',
  'Ivory',
  'Sapphire',
  'Emerald',
  'Plum',
  'Coral',
  'Teal',
  'Saffron',
  'Lavender',
  'Crimson',
  'Sage',
] as const;
const motifs = [
  ['ring', 'Twin Rings'],
  ['petals', 'Blossom'],
  ['arch', 'Palace Arch'],
  ['diamond', 'Jewel'],
  ['leaves', 'Vine'],
  ['sun', 'Sunrise'],
] as const;
const WEDDING_CARD_MOTIFS = 2;

function catalogueCard(
  kind: 'sd' | 'wc',
  colour: string,
  motif: string,
  title: string,
  n: number,
): StoreCard {
  const picture = `/demo/cards/store/${kind}_${colour.toLowerCase()}_${motif}.svg`;
  // A few designs of the store are videos or printable PDFs, like the store's own.
  const card_type = kind === 'sd' && n % 9 === 4 ? 'video' : kind === 'sd' && n % 11 === 7 ? 'pdf' : 'image';
  const file = {
    image: picture,
    video: '/demo/files/save-the-date.webm',
    pdf: '/demo/files/wedding-programme.pdf',
  }[card_type];
  return {
    id: `${kind}_${colour.toLowerCase()}_${motif}`,
    name: `${colour} ${title}`,
    thumbnail: picture,
    card_type,
    file,
    pages: kind === 'wc' ? ['haldi', 'mehendi', 'sangeet', 'reception'] : [],
  };
}

/** The store's save-the-date designs, motif by motif. */
export const catalogueSdCards: readonly StoreCard[] = motifs.flatMap(([motif, title], m) =>
  colourways.map((colour, c) => catalogueCard('sd', colour, motif, title, m * colourways.length + c)),
);

/** The store's wedding-card designs. */
export const catalogueWeddingCards: readonly StoreCard[] = motifs
  .slice(0, WEDDING_CARD_MOTIFS)
  .flatMap(([motif, title], m) =>
    colourways.map((colour, c) => catalogueCard('wc', colour, motif, title, m * colourways.length + c)),
  );

export interface StoreCollection {
  readonly id: string;
  readonly name: string;
  readonly enlarge: boolean;
  readonly cards: readonly StoreCard[];
}

const ofMotifs = (cards: readonly StoreCard[], ...kinds: string[]) =>
  cards.filter((c) => kinds.some((k) => c.id.endsWith(`_${k}`)));
const pastel = new Set(['rose', 'ivory', 'lavender', 'sage', 'teal']);

/** The save-the-date store's collections, in the order the store lists them. */
export const sdStoreCollections: readonly StoreCollection[] = [
  { id: 'sdc_bestsellers', name: 'Bestsellers', enlarge: true, cards: catalogueSdCards.slice(0, 60) },
  {
    id: 'sdc_floral',
    name: 'Floral Blooms',
    enlarge: false,
    cards: ofMotifs(catalogueSdCards, 'petals', 'leaves'),
  },
  {
    id: 'sdc_royal',
    name: 'Royal Classics',
    enlarge: false,
    cards: ofMotifs(catalogueSdCards, 'arch', 'diamond'),
  },
  { id: 'sdc_minimal', name: 'Modern Minimal', enlarge: false, cards: ofMotifs(catalogueSdCards, 'ring') },
  { id: 'sdc_haldi', name: 'Sunny Haldi', enlarge: false, cards: ofMotifs(catalogueSdCards, 'sun') },
  {
    id: 'sdc_pastel',
    name: 'Pastel Dreams',
    enlarge: false,
    cards: catalogueSdCards.filter((c) => pastel.has(c.id.split('_')[1] ?? '')),
  },
  {
    id: 'sdc_video',
    name: 'Video Invites',
    enlarge: true,
    cards: [
      ...storeCards.filter((c) => c.card_type === 'video'),
      ...catalogueSdCards.filter((c) => c.card_type === 'video'),
    ],
  },
];

/** The wedding-card store's collections. */
export const weddingStoreCollections: readonly StoreCollection[] = [
  { id: 'wcc_suites', name: 'Complete Suites', enlarge: true, cards: catalogueWeddingCards },
  {
    id: 'wcc_grand',
    name: 'Grand Celebrations',
    enlarge: false,
    cards: ofMotifs(catalogueWeddingCards, 'ring'),
  },
  { id: 'wcc_garden', name: 'Garden Vows', enlarge: false, cards: ofMotifs(catalogueWeddingCards, 'petals') },
];

const everyStoreCard = [...storeCards, ...catalogueSdCards, ...catalogueWeddingCards];

export const storeCard = (id: string): StoreCard | undefined => everyStoreCard.find((c) => c.id === id);

/** A card as a collection offers it. */
export const offeredCard = (card: StoreCard): JsonObj => ({
  id: card.id,
  name: card.name,
  thumbnail: card.thumbnail,
  card_type: card.card_type,
});

const eventPicture = (kind: string) => `/demo/cards/wedding/event_${kind}.svg`;

/** A sample event for a template's pages: two weeks after the demo's today, at 6 pm in India. */
const SAMPLE_AT = Date.UTC(2027, 0, 4, 12, 30);

/** The couple's details as a wedding prints them on a card. */
export function coupleOf(wedding: DemoWedding): JsonObj {
  const d = wedding.data;
  return {
    groom_name: String(d.groomName ?? ''),
    bride_name: String(d.brideName ?? ''),
    wedding_ts: Number(d.wedding_timestamp ?? 0),
    address: String(d.location ?? ''),
    hashtag: (d.hashtag as string | null) ?? null,
    events: null,
  };
}

const shareText = (couple: JsonObj) =>
  `Save the date! ${String(couple.bride_name)} & ${String(couple.groom_name)} are getting married at ` +
  `${String(couple.address)}. ${String(couple.hashtag ?? '')}`.trim();

/** The template as the store shows it, with sample pages. */
export function templateCard(card: StoreCard, fileUrl: (path: string) => string): JsonObj {
  return {
    card_id: card.id,
    card_url: fileUrl(card.file),
    card_name: card.name,
    eventCards: card.pages.map((kind, i) => ({
      eventName: kind,
      cardUrl: fileUrl(eventPicture(kind)),
      info: {
        event_id: kind,
        timestamp: SAMPLE_AT + i * 86_400_000,
        location: 'The Leela Palace, Udaipur',
        gps: null,
      },
    })),
    card_type: card.card_type,
    share_wa_text: 'Save the date for our wedding!',
    type: 'template',
  };
}

/** The pages of the card for the wedding's own events of the kinds it carries. */
function weddingPages(card: StoreCard, wedding: DemoWedding, fileUrl: (path: string) => string): JsonObj[] {
  return wedding.events
    .filter((e) => card.pages.includes(String(e.event_type).toLowerCase()))
    .map((e) => {
      const kind = String(e.event_type).toLowerCase();
      return {
        eventName: kind,
        cardUrl: fileUrl(eventPicture(kind)),
        info: {
          event_id: kind,
          timestamp: e.event_timestamp ?? 0,
          location: e.location ?? '',
          gps: e.gps_info ?? null,
        },
      };
    });
}

/** Where the "server" draws a picture card made out for a couple. */
export const MADE_OUT_CARD = '/rendered/card.svg';

/**
 * The card's file as made out with the couple's details: a picture card prints their names, day
 * and place (the details travel in the address); a video or a PDF stays the template's file.
 */
export function madeOutFile(card: Pick<StoreCard, 'card_type' | 'name' | 'file'>, info: JsonObj): string {
  if (card.card_type !== 'image') return card.file;
  const query = new URLSearchParams({
    name: card.name,
    couple: `${String(info.bride_name ?? '')} & ${String(info.groom_name ?? '')}`,
    at: String(Number(info.wedding_ts ?? 0)),
    place: String(info.address ?? ''),
  });
  return `${MADE_OUT_CARD}?${query.toString()}`;
}

/** The template made out for a wedding, with edited details when given. */
export function freeCard(
  card: StoreCard,
  wedding: DemoWedding,
  fileUrl: (path: string) => string,
  edited?: JsonObj,
): JsonObj {
  const info = edited ?? coupleOf(wedding);
  return {
    card_id: card.id,
    card_url: fileUrl(madeOutFile(card, info)),
    card_name: card.name,
    card_type: card.card_type,
    info,
    weddingId: wedding.id,
    eventCards: weddingPages(card, wedding, fileUrl),
    share_wa_text: shareText(info),
    type: 'free',
  };
}

/** A card in a wedding's collection, and when it was added (its render runs from then). */
export interface AddedCard {
  readonly id: string;
  readonly card: StoreCard;
  readonly weddingId: string;
  readonly info: JsonObj;
  readonly eventCards: readonly JsonObj[];
  readonly format: 'save_date' | 'full_card';
  readonly addedAt: number;
}

const QUEUED_MS = 5_000;
const FINISHED_MS = 12_000;

/** The cards the weddings added, in the order added. */
export class DemoCardCollections {
  private readonly added: AddedCard[] = [];
  private count = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  of(weddingId: string): readonly AddedCard[] {
    return this.added.filter((c) => c.weddingId === weddingId);
  }

  byId(weddingId: string, id: string): AddedCard | undefined {
    return this.added.find((c) => c.weddingId === weddingId && c.id === id);
  }

  has(weddingId: string, storeId: string): boolean {
    return this.of(weddingId).some((c) => c.card.id === storeId);
  }

  add(card: Omit<AddedCard, 'id' | 'addedAt'>): AddedCard {
    const added = { ...card, id: `wsd_${card.weddingId.slice(4)}_${++this.count}`, addedAt: this.now() };
    this.added.push(added);
    return added;
  }

  // The host's changes to the cards each wedding's collection starts with: details, pages taken out.
  private readonly ownChanges = new Map<string, { info?: JsonObj; dropped: readonly string[] }>();

  /** The card with the host's edited details on it. */
  edit(card: AddedCard, info: JsonObj): void {
    const at = this.added.indexOf(card);
    if (at >= 0) this.added[at] = { ...card, info };
  }

  /** A card the wedding's collection started with, as the host changed it. */
  changedOwnCard(weddingId: string, card: JsonObj): JsonObj {
    const changes = this.ownChanges.get(`${weddingId}/${String(card.id)}`);
    if (!changes) return card;
    const pages = (card.eventCards as JsonObj[]).filter(
      (e) => !changes.dropped.includes(String(e.eventName).toLowerCase()),
    );
    const info = changes.info ?? (card.info as JsonObj);
    return { ...card, info, eventCards: pages };
  }

  /** Edits or takes a page out of a card the wedding's collection started with. */
  changeOwnCard(weddingId: string, cardId: string, change: { info?: JsonObj; drop?: string }): void {
    const key = `${weddingId}/${cardId}`;
    const was = this.ownChanges.get(key) ?? { dropped: [] };
    this.ownChanges.set(key, {
      info: change.info ?? was.info,
      dropped: change.drop === undefined ? was.dropped : [...was.dropped, change.drop.toLowerCase()],
    });
  }

  /** Takes the event's page out of the card. */
  dropPage(card: AddedCard, eventId: string): void {
    const at = this.added.indexOf(card);
    if (at < 0) return;
    this.added[at] = {
      ...card,
      eventCards: card.eventCards.filter((e) => String(e.eventName).toLowerCase() !== eventId.toLowerCase()),
    };
  }

  /** Where the card's render stands now. */
  status(card: AddedCard, fileUrl: (path: string) => string): JsonObj {
    const elapsed = this.now() - card.addedAt;
    if (elapsed < QUEUED_MS) return { status: 'queued' };
    if (elapsed < FINISHED_MS) return { percent: 40, status: 'rendering' };
    return { url: fileUrl(madeOutFile(card.card, card.info)), status: 'finished' };
  }

  /** The card as the wedding's collection holds it. */
  weddingCard(card: AddedCard, fileUrl: (path: string) => string): JsonObj {
    return {
      id: card.id,
      card_id: card.card.id,
      card_name: card.card.name,
      card_type: card.card.card_type,
      info: card.info,
      status: this.status(card, fileUrl),
      eventCards: [...card.eventCards],
      remaining_edit: 3,
      share_wa_text: shareText(card.info),
      type: 'save_date_wedding',
    };
  }

  /** The card as a row of the wedding's collection list. */
  row(card: AddedCard): JsonObj {
    return {
      id: card.id,
      thumb_url: card.card.thumbnail,
      card_name: card.card.name,
      type: card.format,
      fileExtension: card.card.card_type,
      events: [],
    };
  }
}
