/*
 * Composes two answers for a wedding's hosts from records handed in by the caller: the dashboard's
 * pages of cards, and the detail answer that also depends on which team member asks. Neither
 * function keeps state or changes its input, so calling again after an edit gives the new figures.
 * Counts that live outside the wedding record, such as the guest total and the task workflow, come
 * in as arguments and must be current when passed. The detail answer hands on the events, stats
 * and member records by reference, so a caller that changes the result also changes the source.
 */
import type { DemoWedding, JsonObj } from './json';

// The planning dashboard as the server composes it for one wedding, in two pages:
// every kind of card the app draws, and one kind it does not know yet.

const tile = (name: string) => `/demo/tiles/${name}.svg`;

/**
 * The card kinds of each page, in order; the guest count is that of the wedding's guest book,
 * which its Guest tab lists, so the figures agree.
 */
export function planningHomePages(
  wedding: DemoWedding,
  guests: number,
  cardPreview: string,
): readonly (readonly JsonObj[])[] {
  // The id is encoded because it becomes one path segment: an id holding "/" would otherwise split
  // the route. Targets such as `guest_tab` go without this prefix, being names paired with
  // `pushWidget` and not paths.
  const home = `/home/wedding/${encodeURIComponent(wedding.id)}`;
  // Optional fields fall back to null below, but the couple's names go through `String`, so a
  // record without them would print "undefined" in the name card.
  const d = wedding.data;
  // The outer array is the pages and each inner one the cards from top to bottom, so moving a card
  // between them changes its page. `guests` fills both `totalGuests` and the tile's label: 12
  // gives "12 added". One leading "#" is cut from the hashtag, so "#AnaVik" becomes "AnaVik"; a
  // value that is not a string becomes null.
  return [
    [
      {
        type: 'info_card',
        weddingId: wedding.id,
        thumbnail: d.thumbnail ?? null,
        // The card's hashtag comes without its "#".
        hashtag: typeof d.hashtag === 'string' ? d.hashtag.replace(/^#/, '') : null,
        wedding_timestamp: d.wedding_timestamp ?? null,
        bgColor: ['#fff4ec', '#ffe1cc'],
        totalGuests: guests,
      },
      { type: 'name_card', items: `${String(d.brideName)} & ${String(d.groomName)}` },
      {
        type: 'feature_horizontal_with_label_items',
        items: {
          heading: 'Start planning',
          elements: [
            {
              imageUrl: tile('guests'),
              title: 'Guests',
              subTitle: `${guests} added`,
              goPath: 'guest_tab',
              navigationMode: 'pushWidget',
              widthPercentage: 30,
              alignment: 'titleTop',
              toolTipData: { title: 'Add your guests', subTitle: 'Keep every guest and group in one place' },
            },
            {
              imageUrl: tile('cards'),
              title: 'Wedding card',
              goPath: `${home}/wedding-card`,
              widthPercentage: 30,
              toolTipData: { title: 'Pick your card', subTitle: 'Choose a card and send it to your guests' },
            },
            {
              imageUrl: tile('gallery'),
              title: 'Gallery',
              goPath: 'gallery_tab',
              navigationMode: 'pushWidget',
              widthPercentage: 30,
            },
          ],
        },
      },
      {
        type: 'feature_carousal',
        items: [
          { imageUrl: tile('tasks'), title: 'Tasks', goPath: `${home}/task` },
          { imageUrl: tile('team'), title: 'Wedding team', goPath: `${home}/team` },
          { imageUrl: tile('rooms'), title: 'Room allocation', goPath: `${home}/room-allocation` },
          { imageUrl: tile('events'), title: 'Queries & updates', goPath: `${home}/query` },
          { imageUrl: tile('cards'), title: 'My cards', goPath: `${home}/all-collection` },
        ],
      },
      {
        type: 'preview_card',
        previewUrl: cardPreview,
        title: 'Your wedding card is ready to share',
      },
    ],
    [
      {
        type: 'show_website_preview',
        items: {
          swipeText: 'Swipe here to customised your website',
          webSiteUrl: `https://www.zelvora.test/w/${encodeURIComponent(wedding.id)}`,
        },
      },
      {
        type: 'feature_vertical_carousal',
        items: [
          {
            elements: [{ imageUrl: tile('website'), title: 'Wedding website', goPath: `${home}/custom-app` }],
          },
          {
            elements: [
              { imageUrl: tile('video'), title: 'Invitation video', goPath: `${home}/custom-video` },
            ],
          },
          {
            elements: [
              {
                imageUrl: tile('app'),
                title: 'Wedding app',
                goPath: `${home}/custom-app`,
                aspectRatio: 1.2,
                imageBoxFit: 'cover',
              },
            ],
          },
        ],
      },
      {
        type: 'feature_horizontal_items',
        items: [
          {
            imageUrl: tile('events'),
            title: 'Events',
            subTitle: `${wedding.events.length} planned`,
            goPath: `${home}/edit`,
            flex: 2,
            alignment: 'row',
          },
          { imageUrl: tile('team'), title: 'Invite team', goPath: `${home}/team-invite`, flex: 1 },
        ],
      },
      // A kind this version of the app does not know: it shows nothing.
      { type: 'vendor_offers', items: [{ title: 'Photographers near you' }] },
    ],
  ];
}

/** What the wedding's other parts hold now: its counters and its task workflow. */
export interface WeddingDetailParts {
  /**
   * Sent in place of the wedding's own `stats`, which the detail answer does not read.
   */
  readonly stats: JsonObj;
  /**
   * Copied into a new list for the answer, so adding to or sorting that list leaves the source's
   * order alone; the status records themselves are shared.
   */
  readonly taskStatuses: readonly JsonObj[];
}

/** The wedding detail answer for one of its team. */
export function weddingDetails(wedding: DemoWedding, member: JsonObj, parts: WeddingDetailParts): JsonObj {
  // The role comes from `member`, not from the wedding, so two members get different answers for
  // one wedding. Deleting is allowed when the role is exactly "owner", while editing and creating
  // tasks are open to whoever is passed in; the caller must have checked membership first.
  // `ongoing` uses `??` so that a stored false survives and just a missing value counts as true.
  return {
    wedding: {
      id: wedding.id,
      object_type: 'wedding_data',
      title: wedding.data.title ?? '',
      brideName: wedding.data.brideName ?? null,
      groomName: wedding.data.groomName ?? null,
      role: member.role ?? '',
      location: wedding.data.location ?? '',
      ongoing: wedding.data.ongoing ?? true,
      wedding_timestamp: wedding.data.wedding_timestamp ?? null,
      events: wedding.events,
      access: { edit: true, delete: member.role === 'owner', createTask: true },
      stats: parts.stats,
      taskConfig: { taskStatusList: [...parts.taskStatuses] },
    },
    self_member: member,
    cards: [
      {
        type: 'feature_action',
        actionType: 'add_new_event',
        title: 'Add your events',
        description: 'Mehendi, sangeet, reception: each gets its own invitation',
        ctaText: 'Add event',
      },
      {
        type: 'contact',
        actionType: 'email',
        title: 'Need help planning?',
        email: 'care@zelvora.test',
        phone: '+15550100200',
      },
    ],
    card_info: { previewUrl: '/demo/cards/royal.svg' },
  };
}
