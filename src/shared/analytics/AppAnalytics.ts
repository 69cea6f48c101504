import { CoreAnalytics, type EventProperties } from '../../core/analytics/CoreAnalytics';
import { provider } from '../../core/state';
import type { GuestListFilter } from '../../domain/guests/GuestListFilter';
import type { WeddingItemAnalytics } from '../../domain/weddings/WeddingItemAnalytics';
import {
  shareTypeOf,
  type CardEditNames,
  type CardEventSource,
  type SharedCardEventSource,
} from './cardEventSource';
import { guestFilterProperties } from './guestFilterProperties';
import { weddingProperties } from './weddingProperties';

type W = WeddingItemAnalytics;

/** The app's named events, one method each; the ones given a wedding context carry its properties. */
export class AppAnalytics extends CoreAnalytics {
  private inWedding(name: string, w: W, further: EventProperties = {}): void {
    void this.logChannels(name, { ...weddingProperties(w), ...further });
  }

  private send(name: string, properties: EventProperties = {}): void {
    void this.logChannels(name, properties);
  }

  // Help and tutorials

  logFAQSectionOpened(w: W): void {
    this.inWedding('FAQ_page_open', w, { referrer: 'FAQ_page' });
  }

  logFAQQuestionOpened(w: W, question: string): void {
    this.inWedding('FAQ_faq_question_open', w, { referrer: 'FAQ_page', question });
  }

  logFAQSectionVideoOpened(w: W, video: string): void {
    this.inWedding('FAQ_page_video_open', w, { referrer: 'FAQ_video', video });
  }

  logFAQContactUsTapped(w: W): void {
    this.inWedding('FAQ_contact_us_tapped', w, { referrer: 'FAQ_page' });
  }

  logTutorialsVideoClicked(w: W, referrer: string, videoName: string): void {
    this.inWedding('tutorial_video_clicked', w, { referrer, video_name: videoName });
  }

  logTutorialsVideoOpened(w: W, videoName: string): void {
    this.inWedding('tutorial_video_opened', w, { referrer: 'video_dialog', video_name: videoName });
  }

  logTutorialsVideoCompleted(w: W, videoName: string): void {
    this.inWedding('tutorial_video_completed', w, { referrer: 'video_dialog', video_name: videoName });
  }

  logToolTipDisplayed(w: W, referrer: string, name: string | null | undefined): void {
    this.inWedding('tool_tip_display', w, { referrer, tool_tip_name: name ?? '' });
  }

  // Website showcase

  logPreviewWebsiteOpenEvent(w: W): void {
    this.inWedding('preview_website_open_event', w);
  }

  logWebsiteSwipeDoneEvent(w: W): void {
    this.inWedding('website_swipe_done_event', w);
  }

  // Feed and gallery

  logFeedOpened(w: W): void {
    this.inWedding('feed_opened', w);
  }

  logAddMediaClicked(w: W): void {
    this.inWedding('add_media_clicked', w);
  }

  logCreateAlbumClicked(w: W): void {
    this.inWedding('create_album_clicked', w);
  }

  logGalleryOpened(w: W): void {
    this.inWedding('gallery_opened', w);
  }

  logScanFaceClicked(w: W): void {
    this.inWedding('face_scan_clicked', w);
  }

  /** The upload manager's batch result ("success", "failed", "total"), added unchanged. */
  logAddMediaAddedResult(w: W, properties: EventProperties): void {
    this.inWedding('media_added', w, properties);
  }

  // Cards

  myCardPageOpen(w: W): void {
    this.inWedding('my_cards_page_open', w);
  }

  logUploadCardButtonCLicked(w: W): void {
    this.inWedding('upload_card_button_clicked', w);
  }

  wcAllOpen(w: W): void {
    this.inWedding('wc_all_open', w);
  }

  wcCollectionOpen(w: W, collectionId: string): void {
    this.inWedding('wc_collection_open', w, { collection_name: collectionId });
  }

  wcCardOpen(w: W, cardId: string): void {
    this.inWedding('wc_card_open', w, { card_Id: cardId });
  }

  wcManageEventClicked(w: W): void {
    this.inWedding('wc_manage_events_clicked', w);
  }

  /** mode: true when an existing event is edited. */
  openAddNewEvent(w: W, mode: boolean): void {
    this.inWedding('event_page_open', w, { referrer: 'Wedding Cards', mode });
  }

  wcEventAdded(w: W, cardId: string, eventId: string): void {
    this.inWedding('wc_event_added', w, { card_id: cardId, event_id: eventId });
  }

  wcEventEdited(w: W, editInfo: CardEditNames, cardId: string, eventId: string): void {
    this.inWedding('wc_event_edited', w, {
      groom_name: editInfo.groom_name,
      bride_name: editInfo.bride_name,
      card_id: cardId,
      event_id: eventId,
    });
  }

  wcEventDeleted(w: W, eventId: string): void {
    this.inWedding('wc_event_deleted', w, { event_id: eventId });
  }

  /** "new" when a wedding is created for the card, "old" when an existing one is chosen. */
  logSDWeddingSelected(w: W, type: 'new' | 'old'): void {
    this.inWedding('sd_wedding_selected', w, { referrer: 'Choose_wedding_sheet', typeOfWedding: type });
  }

  logSomethingWrongClickedSDCard(w: W): void {
    this.inWedding('sd_something_wrong_clicked', w, { referrer: 'sd_card_preview_page' });
  }

  // Queries, services, guests and rooms

  logQueryPageOpened(w: W): void {
    this.inWedding('query_page_opened', w);
  }

  serviceEnquiryOpen(w: W, serviceType: string): void {
    this.inWedding('service_enquiry_open', w, { service_type: serviceType });
  }

  guestManagerOpen(w: W, referrer: string): void {
    this.inWedding('guest_manager_opened', w, { referrer });
  }

  logGuestScreenOpen(w: W, referrer: string, filter?: GuestListFilter | null): void {
    this.inWedding('gi_guest_list_view', w, { referrer, ...guestFilterProperties(filter) });
  }

  logGuestInviteSent(w: W): void {
    this.inWedding('gi_send_clicked', w);
  }

  logExcelButtonClicked(w: W): void {
    this.inWedding('excel_button_clicked', w);
  }

  logRoomAllocationListOpen(w: W): void {
    this.inWedding('room_allocation_list_open', w);
  }

  logAllotNewRoomButtonEvent(w: W): void {
    this.inWedding('room_allocation_allot_button', w);
  }

  // Tasks and team

  taskManagerOpen(w: W, referrer: string): void {
    this.inWedding('task_manager_opened', w, { referrer });
  }

  taskCreateOpen(w: W, referrer: string): void {
    this.inWedding('create_task_opened', w, { referrer });
  }

  taskViewed(w: W, referrer: string): void {
    this.inWedding('task_viewed', w, { referrer });
  }

  logCommentScreenOpen(w: W, referrer: string): void {
    this.inWedding('comment_screen_open', w, { referrer });
  }

  commentTypeBoxOpen(w: W): void {
    this.inWedding('comment_input_open', w);
  }

  teamManagerOpen(w: W, referrer: string): void {
    this.inWedding('team_manager_opened', w, { referrer });
  }

  teamInviteOpened(w: W, referrer: string): void {
    this.inWedding('team_invite_opened', w, { referrer });
  }

  teamMemberProfileView(w: W, referrer: string): void {
    this.inWedding('team_profile_view', w, { referrer });
  }

  // Events without the wedding properties

  /** Missing values are sent as "". */
  logHomeOpened(values: { firstLabel?: string; firstRole?: string; installReferrer?: string }): void {
    if (values.installReferrer !== undefined) this.createUserProperties(values.installReferrer);
    this.send('home_opened', {
      first_label: values.firstLabel ?? '',
      first_role: values.firstRole ?? '',
      install_referrer: values.installReferrer ?? '',
    });
  }

  logCreateWeddingClick(): void {
    this.send('create_wedding_clicked', { client_create_id: '' });
  }

  saveDateAllOpened(referrer: string, weddingId: string): void {
    this.send('sd_all_open', { referrer, wedding_id: weddingId });
  }

  saveDateCollectionOpen(collectionId: string, referrer: string, weddingId: string): void {
    this.send('sd_collection_open', { referrer, wedding_id: weddingId, sd_collection_id: collectionId });
  }

  logCardClicked(cardId: string, weddingId: string): void {
    this.send('sd_card_open', { wedding_id: weddingId, card_id: cardId });
  }

  useCardClicked(card: CardEventSource, weddingId: string): void {
    this.send('sd_use_card_clicked', cardProperties(card, weddingId));
  }

  addSdCardToCollection(card: CardEventSource, weddingId: string): void {
    this.send('sd_add_collection', cardProperties(card, weddingId));
  }

  addWedCardToCollection(card: CardEventSource, weddingId: string): void {
    this.send('wed_add_collection', cardProperties(card, weddingId));
  }

  sdCardShare(card: SharedCardEventSource): void {
    this.send('sd_card_share', {
      type: shareTypeOf[card.variant],
      card_id: card.card_id,
      card_name: card.card_name,
      card_url: card.cardUrl ?? 'no url',
      card_type: card.card_type,
    });
  }
}

function cardProperties(card: CardEventSource, weddingId: string): EventProperties {
  return {
    wedding_id: weddingId,
    card_id: card.card_id,
    card_name: card.card_name,
    card_type: card.card_type,
  };
}

export const analyticsProvider = provider((ref) => new AppAnalytics(ref), { name: 'analyticsProvider' });
