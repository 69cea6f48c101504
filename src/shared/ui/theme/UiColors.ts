import type { EventTypeCard } from '../../../domain/guests/EventTypeCard';
/** The fixed palette, as CSS colours. */
export const UiColors = {
  navy: '#163e5b',
  coral: '#ff6b6b',
  slate: '#333c54',
  lightGrey: '#d0d7de',
  midGrey: '#939293',
  hintGrey: '#8c959f',
  pageBackground: '#fafafa',
  white: '#ffffff',
  /** The feature tour's tooltip text, the barriers behind the tour and the videos. */
  black: '#000000',
  /** 0xFF7C6E5A at 20 % opacity. */
  shadowColor: withOpacity('#7c6e5a', 0.2),
  /** Behind an avatar's initials. */
  initialsBackground: '#ffccb7',
  /** Between the columns of a table. */
  tableRule: '#eeebeb',
  /** The onboarding pages' subtitles. */
  subtitleGrey: '#989898',
  shimmerBase: '#e0e0e0',
  /** A video's progress bar: played, buffered and the rest. */
  videoPlayed: '#ff0000b2',
  videoBuffered: '#3232c833',
  videoTrack: '#c8c8c87f',
  shimmerHighlight: '#f5f5f5',
  /** The wedding home's unselected tab icons and labels. */
  tabIcon: '#aabfd4',
  tabLabel: '#a3b0c0',
  /** The tab indicator once the guest dashboard has scrolled away. */
  lightPink: '#ffdbda',
  /** The small guest group buttons. */
  linkGreen: '#25a244',
  linkBlue: '#3d7be0',
  /** A ticked box (MUI's green 500, as `StandardCheckBoxWidget` draws it). */
  tickGreen: '#4caf50',
  /** The thin rule between the guest counts and the spreadsheet tile. */
  dividerGrey: '#e4e4e4',
  /** The face-scan prompt's panel. */
  paleBlue: '#d0e5f8',
  /** The guest dashboard's warm accent ("We’re waiting for you"). */
  gold: '#c8963e',
  /** The invitation's reply buttons, and the frame of a chosen gallery item. */
  acceptGreen: '#57c568',
  rejectRed: '#fd3434',
  /** The team's join status: joined, and invited but not joined yet. */
  joinedGreen: '#2e9b4f',
  pendingAmber: '#e0a100',
  /** A closed permission tile's and the search box's outline. */
  outlineGrey: '#d9d9d9',
  /** The thin dark outline of the profile sheet's "Manage member". */
  manageOutline: '#0f0f0f99',
  /** The upward shadow of a pinned bottom bar. */
  barShadow: '#00000014',
  /** Behind a sheet that covers the page. */
  scrim: '#00000066',
  /** The task manager's header ground. */
  palePink: '#fff1f0',
  /** A task row's "Due" strip: dark rose on pink. */
  dueStrip: { background: '#ffe3e6', text: '#a3324f' },
  /** The itinerary's day chips: brown on pale yellow. */
  dateChip: { background: '#fff4d1', text: '#8a5a2b' },
  /** Each kind of wedding event's own colour (the timeline's rings). */
  event: {
    wedding: '#e0475b',
    haldi: '#f2b84b',
    mehndi: '#3f9b5a',
    sangeet: '#8e5bd0',
    bachelors: '#3d7be0',
    reception: '#d4a017',
    others: '#939293',
  },
  /** An engagement card's footer strip when the server names no colours. */
  cardFooter: { background: '#ffc1be', text: '#a64357' },
  /** Behind a video played over the page. */
  videoBarrier: 'rgba(0, 0, 0, 0.95)',
  /** A media frame before its picture loads. */
  mediaFrame: '#f4f4f4',
  /** An upload's progress bar, by the upload's state. */
  uploadBar: {
    paused: '#1e1e1e',
    running: '#ffd229',
    success: '#57c568',
    canceled: '#eb4f47',
    error: '#e13d3d',
  },
} as const;

/** The status-chip tints, in their fixed order. */
export const chipTints = {
  orange: { background: '#ffebdf', text: '#eb4f47' },
  green: { background: '#adf3cd', text: '#358a49' },
  purple: { background: '#f7e9ff', text: '#b15ae2' },
  yellow: { background: '#ffedc1', text: '#b2781e' },
  red: { background: '#ffe9e9', text: '#e13d3d' },
  grey: { background: '#f5f5f5', text: '#1e1e1e' },
} as const;

/** Behind an avatar's initials, chosen by the letters of the name; the first also for no name. */
export const initialsTints = ['#ffccb7', '#d0e5f8', '#f7cfe2', '#ffebb8'] as const;

/** Behind the placeholder picture of a wedding without a cover, by its position. */
export const weddingTileTints = ['#ececff', '#ffebb8', '#d0e5f8', '#ccf4e6'] as const;

/** A six-digit CSS colour with alpha round(255 × opacity) appended. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(255 * opacity)
    .toString(16)
    .padStart(2, '0');
  return hex + alpha;
}

/** The colour of each kind of wedding event. */
export const eventTypeColours: Readonly<Record<EventTypeCard, string>> = {
  wedding: '#ff6b6b',
  haldi: '#ba8a4c',
  mehndi: '#69b99d',
  sangeet: '#b969b1',
  bachelors: '#ff6b6b',
  reception: '#086cb4',
  others: '#ff6b6b',
};
