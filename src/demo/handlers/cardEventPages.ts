/*
 * Turns the details of a wedding event into a picture in two steps. The POST handler checks the
 * request, finds the matching event of the wedding and answers with an address that carries each
 * printed detail as a query parameter; it draws nothing itself. When that address is fetched, a
 * GET handler reads the parameters back and draws the SVG. A second GET handler draws a card's
 * front in the same way. What stays between requests is the pair of date formatters.
 */
import { http, HttpResponse } from 'msw';
import { WedCardEventEditInfo } from '../../domain/cards/WeddingSdInfo';
import { invitationCardEndpoints as paths } from '../../features/invitationCards/endpoints';
import { MADE_OUT_CARD } from '../world/cardStore';
import { authed, MEDIA, mediaUrl, type DemoFeature } from './route';
import { hosted } from './weddingCards';

// The "server's" render of one event page of a card: a picture that prints the couple's names
// and the page's date, time and place. The details travel in the picture's address, so the
// same details always give the same page.

const PAGE = '/rendered/event-page.svg';

/** Each kind of event in its own colours: background top, bottom, ink. */
const looks: Readonly<Record<string, readonly [string, string, string]>> = {
  mehendi: ['#e6f2dc', '#7fae5a', '#2f4d1c'],
  sangeet: ['#f3e1f1', '#b969b1', '#5a1f55'],
  haldi: ['#fff4cc', '#f2b632', '#6b4a00'],
  reception: ['#fbefd5', '#d4a017', '#5c4300'],
  wedding: ['#fde3e3', '#e06767', '#6e1616'],
  others: ['#eef0f4', '#9aa3b5', '#2c3447'],
};

/**
 * The ampersand goes first: replaced later, it would also hit the ampersands of the entities
 * written by the other steps, and the picture would print those entities as text.
 */
const xml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// The demo's weddings are in India: their pages print Indian time. The formatters are made at
// the first page drawn: a browser's first formatter with a time zone loads its zone data, a long
// moment of the main thread that would otherwise fall in the demo server's start.
let formatters: { readonly day: Intl.DateTimeFormat; readonly time: Intl.DateTimeFormat } | undefined;
function indianTime() {
  formatters ??= {
    day: new Intl.DateTimeFormat('en-GB', {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      timeZone: 'Asia/Kolkata',
    }),
    time: new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', timeZone: 'Asia/Kolkata' }),
  };
  return formatters;
}

/**
 * What one event page prints. The names and the place are raw text: the drawing escapes them, so
 * callers must not escape them first.
 */
export interface EventPage {
  readonly kind: string;
  readonly name: string;
  readonly couple: string;
  /**
   * Milliseconds since the epoch. Intl's format throws a RangeError for NaN, so this has to be a
   * real number.
   */
  readonly at: number;
  readonly place: string;
}

/** The page as an SVG picture. */
export function eventPageSvg(page: EventPage): string {
  const { day, time } = indianTime();
  // The keys are lower case, so a kind in capitals, or one without an entry, takes the colours of
  // "others".
  const [top, bottom, ink] = looks[page.kind] ?? looks.others!;
  // Up to 44 characters stay whole; 45 or more become 43 and an ellipsis, 44 in all. The cut comes
  // before the escaping, so it cannot split an entity.
  const place = page.place.length > 44 ? `${page.place.slice(0, 43)}…` : page.place;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="600" height="800" fill="url(#g)"/>
<rect x="28" y="28" width="544" height="744" rx="18" fill="none" stroke="${ink}" stroke-width="4"/>
<rect x="44" y="44" width="512" height="712" rx="12" fill="none" stroke="${ink}" stroke-width="1.5" stroke-dasharray="6 6"/>
<g fill="${ink}" opacity="0.85"><circle cx="300" cy="150" r="46" fill="none" stroke="${ink}" stroke-width="3"/>
<path d="M300 112 C318 136 318 164 300 188 C282 164 282 136 300 112Z"/></g>
<text x="300" y="250" text-anchor="middle" font-family="Georgia, serif" font-size="24" fill="${ink}">${xml(page.couple)}</text>
<text x="300" y="295" text-anchor="middle" font-family="Georgia, serif" font-size="20" letter-spacing="6" fill="${ink}">INVITE YOU TO THE</text>
<text x="300" y="390" text-anchor="middle" font-family="Georgia, serif" font-style="italic" font-size="56" fill="${ink}">${xml(page.name)}</text>
<line x1="180" y1="430" x2="420" y2="430" stroke="${ink}" stroke-width="2"/>
<text x="300" y="490" text-anchor="middle" font-family="Georgia, serif" font-size="28" fill="${ink}">${xml(day.format(page.at))}</text>
<text x="300" y="530" text-anchor="middle" font-family="Georgia, serif" font-size="24" fill="${ink}">${xml(time.format(page.at))}</text>
<text x="300" y="575" text-anchor="middle" font-family="Georgia, serif" font-size="22" fill="${ink}">${xml(place)}</text>
<text x="300" y="690" text-anchor="middle" font-family="Georgia, serif" font-size="20" letter-spacing="4" fill="${ink}">${xml(page.name.toUpperCase())}</text>
</svg>`;
}

export interface MadeOutCard {
  readonly name: string;
  readonly couple: string;
  /**
   * Zero or less means there is no date: the drawing then leaves that line empty.
   */
  readonly at: number;
  readonly place: string;
}

/** A picture card's front made out for the couple: their names, their day and their place. */
export function madeOutCardSvg(card: MadeOutCard): string {
  const { day } = indianTime();
  const [top, bottom, ink] = looks.wedding!;
  // As on the event page, with a narrower limit: 30 characters stay, 31 become 29 and an ellipsis.
  const place = card.place.length > 30 ? `${card.place.slice(0, 29)}…` : card.place;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="340" viewBox="0 0 280 340">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="280" height="340" fill="url(#g)"/>
<rect x="16" y="16" width="248" height="308" fill="none" stroke="${ink}" stroke-width="3"/>
<text x="140" y="80" text-anchor="middle" font-family="Georgia, serif" font-size="24" fill="${ink}">Save the Date</text>
<text x="140" y="140" text-anchor="middle" font-family="Georgia, serif" font-style="italic" font-size="22" fill="${ink}">${xml(card.couple)}</text>
<line x1="80" y1="165" x2="200" y2="165" stroke="${ink}" stroke-width="1.5"/>
<text x="140" y="200" text-anchor="middle" font-family="Georgia, serif" font-size="16" fill="${ink}">${card.at > 0 ? xml(day.format(card.at)) : ''}</text>
<text x="140" y="230" text-anchor="middle" font-family="Georgia, serif" font-size="13" fill="${ink}">${xml(place)}</text>
<text x="140" y="300" text-anchor="middle" font-family="Georgia, serif" font-size="11" letter-spacing="2" fill="${ink}">${xml(card.name.toUpperCase())}</text>
</svg>`;
}

const bad = (message: string) => ({ status: 400, json: { message } });

/** Renders a card's event page for the wedding's event of that name; answers the picture's address. */
export const cardEventPages: DemoFeature = (ctx) => [
  authed(ctx, paths.renderedEventPage, (req) =>
    hosted(req, (wedding) => {
      const { cardId, editCase, brideName, groomName } = req.body;
      // The card's id and the edit flag are checked for their type but do not enter the address,
      // so two cards with the same details get the same picture.
      if (typeof cardId !== 'string' || cardId === '') return bad('cardId is missing');
      if (typeof editCase !== 'boolean') return bad('editCase must be true or false');
      if (typeof brideName !== 'string' || typeof groomName !== 'string') return bad('The names are missing');
      let event: WedCardEventEditInfo;
      // Details that cannot be read throw here; the catch turns that into a 400 answer instead of
      // a failed handler.
      try {
        event = WedCardEventEditInfo.fromJson(req.body.event);
      } catch {
        return bad('The event details are incomplete');
      }
      if (event.location.trim() === '') return bad('Please enter the location of the event');
      // The event is found by its title, without regard to case: an event_id of "mehendi" matches
      // the title "Mehendi".
      const own = wedding.events.find((e) => String(e.title).toLowerCase() === event.event_id.toLowerCase());
      if (!own) return bad(`This wedding has no ${event.event_id} event`);
      // Kind and name come from the wedding's own record, time and place from the request.
      // URLSearchParams encodes the values, which keeps the "&" between the couple's names from
      // starting a new parameter.
      const query = new URLSearchParams({
        kind: String(own.event_type).toLowerCase(),
        name: String(own.title),
        couple: `${brideName} & ${groomName}`,
        at: String(event.timestamp),
        place: event.location,
      });
      return { json: `${mediaUrl(ctx, PAGE)}?${query.toString()}` };
    }),
  ),

  http.get(`${ctx.baseUrl}${MEDIA}${MADE_OUT_CARD}`, ({ request }) => {
    // A missing time becomes 0, which this drawing shows as no date.
    const q = new URL(request.url).searchParams;
    const svg = madeOutCardSvg({
      name: q.get('name') ?? '',
      couple: q.get('couple') ?? '',
      at: Number(q.get('at') ?? 0),
      place: q.get('place') ?? '',
    });
    // A string body would otherwise go out as plain text, which an image element does not draw.
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),

  http.get(`${ctx.baseUrl}${MEDIA}${PAGE}`, ({ request }) => {
    // Missing values have defaults here too, but this drawing does print a time of 0: 1 January
    // 1970, 5:30 AM in India.
    const q = new URL(request.url).searchParams;
    const svg = eventPageSvg({
      kind: q.get('kind') ?? 'others',
      name: q.get('name') ?? '',
      couple: q.get('couple') ?? '',
      at: Number(q.get('at') ?? 0),
      place: q.get('place') ?? '',
    });
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
