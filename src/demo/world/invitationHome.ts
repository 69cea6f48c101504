import type { DemoGuest, DemoWedding, JsonObj } from './json';

// What a guest sees of a wedding they are invited to: the dashboard's cards in two pages,
// every kind the app draws and one it does not know, made from the wedding's own record,
// events and card collection, and the guest's own reply.

const kinds = new Set(['haldi', 'mehndi', 'sangeet', 'wedding', 'reception', 'bachelors']);
// The demo's events say "mehendi"; the dashboard's icons spell it "mehndi".
const eventId = (event: JsonObj) => {
  const type = String(event.event_type).toLowerCase();
  const kind = type === 'mehendi' ? 'mehndi' : type;
  return kinds.has(kind) ? kind : String(event.id);
};

const cardPicture = (file: string) => `/demo/cards/wedding/${file}.svg`;

function guestEvents(wedding: DemoWedding): JsonObj[] {
  return wedding.events.map((e) => ({
    cardUrl: cardPicture(`event_${String(e.event_type).toLowerCase()}`),
    eventName: String(e.title),
    info: {
      event_id: eventId(e),
      timestamp: Number(e.event_timestamp),
      location: String((e.gps_info as JsonObj | null)?.address ?? e.location),
    },
  }));
}

/** The guest's reply as the server holds it. */
export const inviteStatusOf = (guest: DemoGuest): string => String(guest.profile.inviteStatus ?? 'invited');

function inHome(wedding: DemoWedding, path: string): string {
  return `/home/invites/${wedding.id}${path}`;
}

/** The preview of an invitation that went out with the host's uploaded card: that file alone. */
const uploadedPreview = (card: JsonObj) => ({
  systemCard: null,
  cardUrl: card.contentUrl,
  cardType: card.cardType,
  thumbnail: card.thumbUrl ?? null,
  eventCardUrlList: [],
});

/**
 * The dashboard's pages for one guest, in order; `userCard` is the host's uploaded card the
 * invitation went out with, if any.
 */
export function invitationHomePages(
  wedding: DemoWedding,
  guest: DemoGuest,
  userCard: JsonObj | null = null,
): JsonObj[][] {
  const data = wedding.data;
  const events = guestEvents(wedding);
  const status = inviteStatusOf(guest);
  const day = wedding.events.find((e) => e.event_type === 'wedding') ?? wedding.events[0]!;
  const invitationPicture = String(data.thumbnail ?? '/demo/covers/garden.svg');
  return [
    [
      {
        type: 'info_card',
        weddingId: wedding.id,
        weddingTitle: String(data.title),
        thumbnail: data.thumbnail ?? null,
        hashtag: data.hashtag ?? null,
        wedding_timestamp: data.wedding_timestamp ?? null,
      },
      {
        type: 'preview_card',
        systemCard: 'rendering',
        // The wedding's own cover: the collection's pictures carry another couple's names.
        cardUrl: invitationPicture,
        cardType: 'image',
        thumbnail: invitationPicture,
        message: `${String(data.brideName)} & ${String(data.groomName)} would love to have you with them`,
        eventCardUrlList: events.map((e) => String(e.cardUrl)),
        inviteStatus: status,
        ...(userCard && uploadedPreview(userCard)),
      },
      { type: 'see_who_all_is_coming', state: status },
      {
        type: 'feature_carousal',
        items: [
          {
            imageUrl: '/demo/covers/garden.svg',
            title: 'Photo Gallery',
            goPath: inHome(wedding, '/gallery/scanned-album'),
          },
          {
            imageUrl: '/demo/covers/palace.svg',
            title: 'Who else is coming',
            goPath: inHome(wedding, '/who-else-is-coming'),
          },
          {
            imageUrl: '/demo/covers/lake.svg',
            title: 'Updates & Queries',
            goPath: inHome(wedding, '/queries'),
          },
          {
            imageUrl: '/demo/covers/backwaters.svg',
            title: 'Your Invitation',
            goPath: inHome(wedding, '/view-invite'),
          },
        ],
      },
    ],
    [
      { type: 'address_list', eventsList: events },
      {
        type: 'show_itinerary',
        address: String((day.gps_info as JsonObj | null)?.address ?? day.location),
        date: Number(day.event_timestamp),
        eventsList: events,
      },
      // A card of a kind this app does not know yet: it draws nothing.
      { type: 'poll', question: 'Veg or non-veg?', options: ['Veg', 'Non-veg'] },
      { type: 'updates_and_queries' },
    ],
  ];
}

const text = (t: string, style: JsonObj) => ({ type: 'text', text: t, style });
const aligned = (alignment: string, element: JsonObj) => ({
  element,
  placement: { type: 'align', alignment },
});
const box = (color: string, rest: JsonObj = {}) => ({ type: 'container', color, ...rest });

/** The invitation card as a layout document: one page with the couple, the day and the venue. */
function invitationCard(wedding: DemoWedding): JsonObj {
  const data = wedding.data;
  const when = new Date(Number(data.wedding_timestamp)).toLocaleDateString('en-IN', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'Asia/Kolkata',
  });
  const page = {
    placeValue: {},
    pageInfo: { pageWidth: 360, pageHeight: 640, type: 'card' },
    layers: [
      { elements: [aligned('center', box('#fdf3e7'))] },
      {
        elements: [
          aligned(
            'topCenter',
            box('#00000000', {
              margin: { top: 120, bottom: 0, left: 0, right: 0 },
              child: text('Together with their families', { fontSize: 16, color: '#8a5a44' }),
            }),
          ),
          aligned(
            'center',
            text(`${String(data.brideName)} & ${String(data.groomName)}`, {
              fontSize: 36,
              color: '#b5495b',
            }),
          ),
          aligned(
            'bottomCenter',
            box('#00000000', {
              margin: { top: 0, bottom: 140, left: 16, right: 16 },
              child: text(`${when} · ${String(data.location)}`, { fontSize: 15, color: '#163e5b' }),
            }),
          ),
        ],
      },
    ],
  };
  return { mobile: { pages: [page] }, fallback: { pages: [page] }, scaleText: true };
}

/** "fetch-details": the invitation in full as the guest sees it, with its uploaded card if any. */
export function invitationDetails(
  wedding: DemoWedding,
  guest: DemoGuest,
  userCard: JsonObj | null = null,
): JsonObj {
  const status = inviteStatusOf(guest);
  return {
    data: wedding.data,
    profile: { ...guest.profile, inviteStatus: status },
    inviteId: guest.inviteId,
    card_json: invitationCard(wedding),
    rsvpDone: status === 'accepted' || status === 'rejected',
    userCard: userCard && {
      id: userCard.id ?? null,
      cardType: userCard.cardType ?? null,
      contentUrl: userCard.contentUrl ?? null,
      thumbUrl: userCard.thumbUrl ?? null,
    },
    inviteCardType: userCard ? 'user' : 'system',
  };
}
