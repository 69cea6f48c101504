/*
 * Turns tables of event builders into methods that send to the analytics channels. Each entry maps
 * its arguments to an event name and optional properties; when `EventMethods` is defined, its
 * static block has a sending method made from each entry, which runs the builder and passes the
 * result to `logChannels`. Methods from `weddingEvents` take a wedding first and add its
 * properties, those from `plainEvents` do not. The compiler cannot see methods made at run time,
 * so a cast supplies their signatures before `AppAnalytics` extends the class. `analyticsProvider`
 * creates the instance and closes it on disposal.
 */
import { CoreAnalytics, type EventProperties } from '../../core/analytics/CoreAnalytics';
import { provider, type Ref } from '../../core/state';
import type { GuestListFilter } from '../../domain/guests/GuestListFilter';
import type { WeddingItemAnalytics } from '../../domain/weddings/WeddingItemAnalytics';
import {
  shareTypeOf,
  type CardEditNames,
  type CardEventSource,
  type SharedCardEventSource,
} from './cardEventSource';
import { defineMethods, type Event, type EventTable, type Senders } from './eventTable';
import { guestFilterProperties } from './guestFilterProperties';
import { weddingProperties } from './weddingProperties';

type W = WeddingItemAnalytics;

/**
 * The app's events inside a wedding. Each `AppAnalytics` method takes the wedding first and
 * sends its properties before the event's own; `ZvEvent` has the same method without it.
 */
export const weddingEvents = {
  // Help and tutorials
  logFAQSectionOpened: () => ['FAQ_page_open', { referrer: 'FAQ_page' }],
  // The key is the method callers use and the first string is the name the channels receive, so
  // changing the string changes what is reported although no caller notices.
  logFAQQuestionOpened: (question: string) => ['FAQ_faq_question_open', { referrer: 'FAQ_page', question }],
  logFAQSectionVideoOpened: (video: string) => ['FAQ_page_video_open', { referrer: 'FAQ_video', video }],
  logFAQContactUsTapped: () => ['FAQ_contact_us_tapped', { referrer: 'FAQ_page' }],
  logTutorialsVideoClicked: (referrer: string, videoName: string) => [
    'tutorial_video_clicked',
    { referrer, video_name: videoName },
  ],
  logTutorialsVideoOpened: (videoName: string) => [
    'tutorial_video_opened',
    { referrer: 'video_dialog', video_name: videoName },
  ],
  logTutorialsVideoCompleted: (videoName: string) => [
    'tutorial_video_completed',
    { referrer: 'video_dialog', video_name: videoName },
  ],
  /** referrer: "tool_tip_onBarrierClick" or "tool_tip_onToolTipClick". */
  logToolTipDisplayed: (referrer: string, name?: string | null) => [
    'tool_tip_display',
    { referrer, tool_tip_name: name ?? '' },
  ],

  // Website showcase
  logPreviewWebsiteOpenEvent: () => ['preview_website_open_event'],
  // An entry may give a name alone. The sender then falls back to an empty object, so
  // `AppAnalytics` sends this event with just the wedding's properties.
  logWebsiteSwipeDoneEvent: () => ['website_swipe_done_event'],

  // Feed and gallery
  logFeedOpened: () => ['feed_opened'],
  logAddMediaClicked: () => ['add_media_clicked'],
  logCreateAlbumClicked: () => ['create_album_clicked'],
  logGalleryOpened: () => ['gallery_opened'],
  logScanFaceClicked: () => ['face_scan_clicked'],
  /** The upload manager's batch result ("success", "failed", "total"), added unchanged. */
  logAddMediaAddedResult: (properties: EventProperties) => ['media_added', properties],

  // Cards
  myCardPageOpen: () => ['my_cards_page_open'],
  logUploadCardButtonCLicked: () => ['upload_card_button_clicked'],
  wcAllOpen: () => ['wc_all_open'],
  wcCollectionOpen: (collectionId: string) => ['wc_collection_open', { collection_name: collectionId }],
  wcCardOpen: (cardId: string) => ['wc_card_open', { card_Id: cardId }],
  wcManageEventClicked: () => ['wc_manage_events_clicked'],
  /** mode: true when an existing event is edited. */
  openAddNewEvent: (mode: boolean) => ['event_page_open', { referrer: 'Wedding Cards', mode }],
  wcEventAdded: (cardId: string, eventId: string) => [
    'wc_event_added',
    { card_id: cardId, event_id: eventId },
  ],
  // Only the two names are picked out of `editInfo`; anything else that object holds is not sent.
  wcEventEdited: (editInfo: CardEditNames, cardId: string, eventId: string) => [
    'wc_event_edited',
    { groom_name: editInfo.groom_name, bride_name: editInfo.bride_name, card_id: cardId, event_id: eventId },
  ],
  wcEventDeleted: (eventId: string) => ['wc_event_deleted', { event_id: eventId }],
  /** "new" when a wedding is created for the card, "old" when an existing one is chosen. */
  logSDWeddingSelected: (type: 'new' | 'old') => [
    'sd_wedding_selected',
    { referrer: 'Choose_wedding_sheet', typeOfWedding: type },
  ],
  logSomethingWrongClickedSDCard: () => ['sd_something_wrong_clicked', { referrer: 'sd_card_preview_page' }],

  // Queries, services, guests and rooms
  logQueryPageOpened: () => ['query_page_opened'],
  serviceEnquiryOpen: (serviceType: string) => ['service_enquiry_open', { service_type: serviceType }],
  guestManagerOpen: (referrer: string) => ['guest_manager_opened', { referrer }],
  // The filter's properties are spread after the referrer, so one with the same key would replace
  // it.
  logGuestScreenOpen: (referrer: string, filter?: GuestListFilter | null) => [
    'gi_guest_list_view',
    { referrer, ...guestFilterProperties(filter) },
  ],
  logGuestInviteSent: () => ['gi_send_clicked'],
  logExcelButtonClicked: () => ['excel_button_clicked'],
  logRoomAllocationListOpen: () => ['room_allocation_list_open'],
  logAllotNewRoomButtonEvent: () => ['room_allocation_allot_button'],

  // Tasks and team
  taskManagerOpen: (referrer: string) => ['task_manager_opened', { referrer }],
  taskCreateOpen: (referrer: string) => ['create_task_opened', { referrer }],
  taskViewed: (referrer: string) => ['task_viewed', { referrer }],
  /** "task detail page" and "Task Manager Home" are the referrers in use. */
  logCommentScreenOpen: (referrer: string) => ['comment_screen_open', { referrer }],
  commentTypeBoxOpen: () => ['comment_input_open'],
  teamManagerOpen: (referrer: string) => ['team_manager_opened', { referrer }],
  teamInviteOpened: (referrer: string) => ['team_invite_opened', { referrer }],
  teamMemberProfileView: (referrer: string) => ['team_profile_view', { referrer }],
} satisfies EventTable;

/**
 * `satisfies` checks the table without widening it, so this type still knows each entry's own
 * parameters. `Senders` below relies on that for the methods' signatures.
 */
export type WeddingEvents = typeof weddingEvents;

/**
 * The wedding's id comes as an argument of its own because the card events below are sent without
 * a wedding's properties. The fields are listed one by one, so a new field on the card is not
 * reported until it is added here.
 */
const cardProperties = (card: CardEventSource, weddingId: string): EventProperties => ({
  wedding_id: weddingId,
  card_id: card.card_id,
  card_name: card.card_name,
  card_type: card.card_type,
});

/** The app's events without the wedding properties. */
const plainEvents = {
  // The entries from here on receive no wedding object. Where an event needs the wedding, its id
  // is an ordinary argument and the only thing sent about it.
  logCreateWeddingClick: () => ['create_wedding_clicked', { client_create_id: '' }],
  saveDateAllOpened: (referrer: string, weddingId: string) => [
    'sd_all_open',
    { referrer, wedding_id: weddingId },
  ],
  saveDateCollectionOpen: (collectionId: string, referrer: string, weddingId: string) => [
    'sd_collection_open',
    { referrer, wedding_id: weddingId, sd_collection_id: collectionId },
  ],
  logCardClicked: (cardId: string, weddingId: string) => [
    'sd_card_open',
    { wedding_id: weddingId, card_id: cardId },
  ],
  useCardClicked: (card: CardEventSource, weddingId: string) => [
    'sd_use_card_clicked',
    cardProperties(card, weddingId),
  ],
  addSdCardToCollection: (card: CardEventSource, weddingId: string) => [
    'sd_add_collection',
    cardProperties(card, weddingId),
  ],
  addWedCardToCollection: (card: CardEventSource, weddingId: string) => [
    'wed_add_collection',
    cardProperties(card, weddingId),
  ],
  // The reported type is looked up by the card's variant, so each variant needs an entry in
  // `shareTypeOf`. A card whose URL is null or undefined is sent with "no url", which keeps the
  // property present in the event.
  sdCardShare: (card: SharedCardEventSource) => [
    'sd_card_share',
    {
      type: shareTypeOf[card.variant],
      card_id: card.card_id,
      card_name: card.card_name,
      card_url: card.cardUrl ?? 'no url',
      card_type: card.card_type,
    },
  ],
} satisfies EventTable;

/**
 * With `never[]` as parameters, a builder with any argument list can be assigned to this type; the
 * exact lists come back through `Senders`.
 */
type Build = (...args: never[]) => Event;

class EventMethods extends CoreAnalytics {
  /**
   * Runs once, when the class is defined, so the methods are on the prototype before the first
   * instance exists and `AppAnalytics` inherits them.
   */
  static {
    defineMethods(
      this.prototype,
      weddingEvents as EventTable,
      (build: Build) =>
        function (this: CoreAnalytics, w: W, ...args: never[]) {
          // For `wcCollectionOpen(wedding, 'c1')` the builder receives just 'c1' and gives
          // `wc_collection_open` with `collection_name: 'c1'`. The enclosing `function` must not
          // become an arrow function: `this` has to be the instance the method is called on.
          const [name, own = {}] = build(...args);
          // The event's own properties are spread last and win over a wedding property of the same
          // key. The result is not awaited, so the caller goes on at once.
          void this.logChannels(name, { ...weddingProperties(w), ...own });
        },
    );
    defineMethods(
      this.prototype,
      plainEvents as EventTable,
      (build: Build) =>
        function (this: CoreAnalytics, ...args: never[]) {
          // All arguments go to the builder here: `logCardClicked('c1', 'w1')` sends
          // `sd_card_open` with `wedding_id: 'w1'` and `card_id: 'c1'`, and nothing is added.
          const [name, own = {}] = build(...args);
          void this.logChannels(name, own);
        },
    );
  }
}

/**
 * This type has to be kept in step with the static block by hand: a further table needs a
 * `defineMethods` call there and a `Senders` part here, as the cast hides any difference from the
 * compiler.
 */
const WithEvents = EventMethods as unknown as new (
  ref?: Ref,
) => EventMethods & Senders<WeddingEvents, [w: W]> & Senders<typeof plainEvents>;

/** The app's named events, one method each; the ones given a wedding context carry its properties. */
export class AppAnalytics extends WithEvents {
  // Outside the tables: it also sets the install referrer's user properties first.
  /** Missing values are sent as "". */
  logHomeOpened(values: { firstLabel?: string; firstRole?: string; installReferrer?: string }): void {
    // User properties are created only when a referrer was given, while the event below is sent
    // either way.
    if (values.installReferrer !== undefined) this.createUserProperties(values.installReferrer);
    void this.logChannels('home_opened', {
      first_label: values.firstLabel ?? '',
      first_role: values.firstRole ?? '',
      install_referrer: values.installReferrer ?? '',
    });
  }
}

export const analyticsProvider = provider(
  (ref) => {
    const analytics = new AppAnalytics(ref);
    // The provider owns the instance: code that reads it from here must not close it, as other
    // readers share it.
    ref.onDispose(() => analytics.close());
    return analytics;
  },
  { name: 'analyticsProvider' },
);
