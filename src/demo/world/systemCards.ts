import type { DemoWedding, Json, JsonObj } from './json';

// The wedding's own card: a theme the host picks, filled by the server with the wedding's
// events. Each theme is a real layout document: a cover with the couple, the day and the venue,
// then a page per event. Its events are the wedding's own, so a change shows everywhere.

interface Theme {
  readonly id: string;
  readonly key: string;
  readonly paper: string;
  readonly panel: string;
  readonly ink: string;
  readonly accent: string;
  /** The picture at the top of each page. */
  readonly picture: string;
  /** The pages its preview shows: the cover, then sample event pages. */
  readonly pages: 1 | 2 | 3 | 4;
}

const theme = (
  key: string,
  paper: string,
  panel: string,
  ink: string,
  accent: string,
  picture: string,
  pages: Theme['pages'],
): Theme => ({
  id: `tpl_sys_${key}`,
  key,
  paper,
  panel,
  ink,
  accent,
  picture: `/demo/covers/${picture}.svg`,
  pages,
});

export const systemThemes: readonly Theme[] = [
  theme('royal', '#163e5b', '#fdf3e7', '#163e5b', '#b8860b', 'palace', 4),
  theme('blush', '#f8dfe1', '#ffffff', '#7a2e3b', '#b5495b', 'garden', 3),
  theme('marigold', '#f6b73c', '#fff8e7', '#6b3a0a', '#c45a00', 'palace', 2),
  theme('emerald', '#0f5b46', '#f1f7f2', '#0f3d30', '#2e8b57', 'lake', 4),
  theme('lotus', '#e9d7f0', '#ffffff', '#4b2a5e', '#8e44ad', 'lake', 1),
  theme('ivory', '#f4efe6', '#ffffff', '#3d3d3d', '#8a5a44', 'garden', 2),
  theme('backwaters', '#1f6f78', '#eef8f7', '#113f44', '#d98e04', 'backwaters', 3),
  theme('ruby', '#7b1e2b', '#fff5f0', '#5a1420', '#c9a227', 'backwaters', 4),
];

/** The kinds of event page a card knows, their display names. */
const eventKinds: readonly (readonly [type: string, name: string])[] = [
  ['haldi', 'Haldi'],
  ['mehendi', 'Mehendi'],
  ['sangeet', 'Sangeet'],
  ['wedding', 'Wedding'],
  ['reception', 'Reception'],
];

// The demo answers from the device itself: its card prints the device's own time, as the app does.
const dayText = (ms: number) =>
  new Date(ms).toLocaleDateString('en-IN', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
const clockText = (ms: number) =>
  new Date(ms).toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });

type Media = (path: string) => string;

const text = (t: string, fontSize: number, color: string, extra: JsonObj = {}): JsonObj => ({
  type: 'text',
  text: t,
  style: { fontSize, color, textAlign: 'center', ...extra },
});
const item = (child: JsonObj): JsonObj => ({ child });
const aligned = (alignment: string, element: JsonObj): JsonObj => ({
  element,
  placement: { type: 'align', alignment },
});
const insets = (top: number, bottom: number, side: number): JsonObj => ({
  top,
  bottom,
  left: side,
  right: side,
});

function page(t: Theme, media: Media, lines: JsonObj[], placeValue: Record<string, string>): JsonObj {
  return {
    placeValue,
    pageInfo: { pageWidth: 360, pageHeight: 640, type: 'card' },
    layers: [
      { elements: [aligned('center', { type: 'container', color: t.paper })] },
      {
        elements: [
          aligned('topCenter', {
            type: 'image',
            imageType: 'svg',
            url: media(t.picture),
            width: 360,
            height: 250,
            fit: 'cover',
          }),
        ],
      },
      {
        elements: [
          aligned('bottomCenter', {
            type: 'container',
            color: t.panel,
            width: 320,
            margin: insets(0, 28, 0),
            padding: insets(22, 22, 16),
            child: { type: 'column', crossAxisAlignment: 'center', children: lines.map(item) },
          }),
        ],
      },
    ],
  };
}

const gap = (height: number): JsonObj => ({ type: 'container', height });

function coverPage(t: Theme, media: Media, values: Record<string, string>): JsonObj {
  return page(
    t,
    media,
    [
      text('Together with their families', 13, t.accent, { letterSpacing: 1.5, textTransform: 'uppercase' }),
      gap(10),
      text('<bride> & <groom>', 32, t.ink, { fontWeight: 700, lineHeight: 1.2 }),
      gap(10),
      text('request the pleasure of your company', 14, t.ink, { fontStyle: 'italic' }),
      gap(12),
      text('<date>', 16, t.accent, { fontWeight: 600 }),
      text('<time>', 15, t.ink),
      gap(6),
      text('<venue>', 15, t.ink, { fontWeight: 600 }),
    ],
    values,
  );
}

function eventPage(t: Theme, media: Media, values: Record<string, string>): JsonObj {
  return page(
    t,
    media,
    [
      text('Join us for the', 13, t.accent, { letterSpacing: 1.5, textTransform: 'uppercase' }),
      gap(8),
      text('<event>', 34, t.ink, { fontWeight: 700 }),
      gap(12),
      text('<date>', 16, t.accent, { fontWeight: 600 }),
      text('<time>', 15, t.ink),
      gap(6),
      text('<venue>', 15, t.ink, { fontWeight: 600 }),
    ],
    values,
  );
}

const documentOf = (pages: JsonObj[]): JsonObj => ({
  mobile: { pages },
  fallback: { pages },
  scaleText: true,
});

const sample = { bride: 'Ananya', groom: 'Vikram', venue: 'Lakeside Palace, Udaipur' };
const sampleAt = Date.UTC(2027, 1, 14, 14, 0);
const sampleEvents = ['Mehendi', 'Sangeet', 'Reception'];

const eventValues = (event: JsonObj) => {
  const at = Number(event.event_timestamp ?? 0);
  return {
    event: String(event.title || kindName(String(event.event_type))),
    date: at ? dayText(at) : '',
    time: at ? clockText(at) : '',
    venue: String(event.location ?? ''),
  };
};

const kindName = (type: string) => eventKinds.find(([k]) => k === type)?.[1] ?? 'Celebration';

/** Every wedding's chosen theme and its card. */
export class DemoSystemCards {
  private readonly chosen = new Map<string, string>();

  themeOf(weddingId: string): Theme {
    const id = this.chosen.get(weddingId);
    return systemThemes.find((t) => t.id === id) ?? systemThemes[0]!;
  }

  /** The dashboard's picture of the wedding's card. */
  thumbnailOf(weddingId: string): string {
    return thumbnail(this.themeOf(weddingId));
  }

  templates(weddingId: string): JsonObj[] {
    const used = this.themeOf(weddingId).id;
    return systemThemes.map((t) => ({ id: t.id, thumbnail: thumbnail(t), isUsed: t.id === used }));
  }

  /** A theme's own layout, filled with a sample couple; undefined for an unknown theme. */
  layout(themeId: string, media: Media): JsonObj | undefined {
    const t = systemThemes.find((x) => x.id === themeId);
    if (!t) return undefined;
    const at = { date: dayText(sampleAt), time: clockText(sampleAt) };
    const pages = [coverPage(t, media, { ...sample, ...at })];
    sampleEvents.slice(0, t.pages - 1).forEach((event, i) =>
      pages.push(
        eventPage(t, media, {
          event,
          venue: sample.venue,
          ...at,
          date: dayText(sampleAt - (2 - i) * 86_400_000),
        }),
      ),
    );
    return { id: t.id, template: documentOf(pages) };
  }

  choose(weddingId: string, themeId: string): boolean {
    if (!systemThemes.some((t) => t.id === themeId)) return false;
    this.chosen.set(weddingId, themeId);
    return true;
  }

  /** The composed card: the cover from the wedding day, then a page for each other event. */
  view(wedding: DemoWedding, media: Media): JsonObj {
    const t = this.themeOf(wedding.id);
    const d = wedding.data;
    const day = wedding.events.find((e) => e.event_type === 'wedding');
    const { date, time, venue } = eventValues(
      day ?? { event_timestamp: d.wedding_timestamp ?? 0, location: d.location ?? '' },
    );
    const pages = [
      coverPage(t, media, { bride: String(d.brideName), groom: String(d.groomName), date, time, venue }),
      ...wedding.events.filter((e) => e !== day).map((e) => eventPage(t, media, eventValues(e))),
    ];
    return {
      eventList: wedding.events.map((e) => ({ ...e })),
      eventTypeList: eventKinds.map(([type, name]) => {
        const event = wedding.events.find((e) => e.event_type === type);
        return {
          eventId: event ? String(event.id) : null,
          type,
          graphicUrl: `/demo/cards/wedding/event_${type}.svg`,
          name,
          canRemove: type !== 'wedding',
          isUsed: event !== undefined,
        };
      }),
      userCard: documentOf(pages),
    };
  }

  /**
   * Puts an event page on the card: a new event joins the wedding's events, an edited one
   * replaces its own; the wedding day also moves the wedding. The failure's text otherwise.
   */
  savePage(wedding: DemoWedding, event: SavedEvent): string | null {
    const fields: JsonObj = {
      title: event.title,
      event_type: event.event_type,
      location: event.location,
      gps_info: event.gps_info,
      event_timestamp: event.event_timestamp,
    };
    if (event.id === '') {
      const n = wedding.events.length + 1;
      wedding.events.push({ id: `evt_${wedding.id.slice(4)}_c${n}`, ...fields });
    } else {
      const at = wedding.events.findIndex((e) => e.id === event.id);
      if (at < 0) return 'This event is not on your card';
      wedding.events[at] = { ...wedding.events[at], ...fields, id: event.id };
    }
    if (event.event_type === 'wedding') {
      const data = wedding.data as Record<string, Json>;
      data.location = event.location;
      data.wedding_timestamp = event.event_timestamp;
      if (event.gps_info) data.gps_info = event.gps_info;
    }
    return null;
  }
}

export interface SavedEvent {
  readonly id: string;
  readonly title: string;
  readonly event_type: string;
  readonly location: string;
  readonly gps_info: JsonObj | null;
  readonly event_timestamp: number;
}

const thumbnail = (t: Theme) => `/demo/cards/themes/${t.key}.svg`;
