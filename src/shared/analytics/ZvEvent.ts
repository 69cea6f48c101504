import { CoreEventHelper } from '../../core/analytics/CoreEventHelper';
import type { EventProperties } from '../../core/analytics/CoreAnalytics';
import { authStateProvider } from '../../core/auth/AuthService';
import { installReferrerProvider } from '../../core/device/installReferrerProvider';
import { toError } from '../../core/errors/toError';
import { debugLog } from '../../core/log/debugLog';
import { provider } from '../../core/state';
import type { GuestListFilter } from '../../domain/guests/GuestListFilter';
import type { WeddingItemAnalytics } from '../../domain/weddings/WeddingItemAnalytics';
import { weddingAnalyticsInfo } from '../providers/weddingAnalyticsInfo';
import { analyticsProvider, type AppAnalytics } from './AppAnalytics';
import type { CardEditNames } from './cardEventSource';

/** What screens call: each event carries the properties of the wedding being worked on. */
export class ZvEvent extends CoreEventHelper {
  /** The current wedding context; the empty one outside a wedding. */
  get wedItem(): WeddingItemAnalytics {
    return this.ref.read(weddingAnalyticsInfo);
  }

  private get analytics(): AppAnalytics {
    return this.ref.read(analyticsProvider);
  }

  // Help and tutorials

  logFAQSectionOpened(): void {
    this.analytics.logFAQSectionOpened(this.wedItem);
  }

  logFAQQuestionOpened(question: string): void {
    this.analytics.logFAQQuestionOpened(this.wedItem, question);
  }

  logFAQSectionVideoOpened(video: string): void {
    this.analytics.logFAQSectionVideoOpened(this.wedItem, video);
  }

  logFAQContactUsTapped(): void {
    this.analytics.logFAQContactUsTapped(this.wedItem);
  }

  logTutorialsVideoClicked(referrer: string, videoName: string): void {
    this.analytics.logTutorialsVideoClicked(this.wedItem, referrer, videoName);
  }

  logTutorialsVideoOpened(videoName: string): void {
    this.analytics.logTutorialsVideoOpened(this.wedItem, videoName);
  }

  logTutorialsVideoCompleted(videoName: string): void {
    this.analytics.logTutorialsVideoCompleted(this.wedItem, videoName);
  }

  /** referrer: "tool_tip_onBarrierClick" or "tool_tip_onToolTipClick". */
  logToolTipDisplayed(referrer: string, name?: string | null): void {
    this.analytics.logToolTipDisplayed(this.wedItem, referrer, name);
  }

  // Website showcase

  logPreviewWebsiteOpenEvent(): void {
    this.analytics.logPreviewWebsiteOpenEvent(this.wedItem);
  }

  logWebsiteSwipeDoneEvent(): void {
    this.analytics.logWebsiteSwipeDoneEvent(this.wedItem);
  }

  // Feed and gallery

  logFeedOpened(): void {
    this.analytics.logFeedOpened(this.wedItem);
  }

  logAddMediaButtonClicked(): void {
    this.analytics.logAddMediaClicked(this.wedItem);
  }

  logAddMediaClicked(): void {
    this.analytics.logAddMediaClicked(this.wedItem);
  }

  logCreateAlbumClicked(): void {
    this.analytics.logCreateAlbumClicked(this.wedItem);
  }

  logGalleryOpened(): void {
    this.analytics.logGalleryOpened(this.wedItem);
  }

  logScanFaceClicked(): void {
    this.analytics.logScanFaceClicked(this.wedItem);
  }

  logMediaAddedResult(properties: EventProperties): void {
    this.analytics.logAddMediaAddedResult(this.wedItem, properties);
  }

  // Cards

  myCardPageOpen(): void {
    this.analytics.myCardPageOpen(this.wedItem);
  }

  logUploadCardButtonCLicked(): void {
    this.analytics.logUploadCardButtonCLicked(this.wedItem);
  }

  wcAllOpen(): void {
    this.analytics.wcAllOpen(this.wedItem);
  }

  wcCollectionOpen(collectionId: string): void {
    this.analytics.wcCollectionOpen(this.wedItem, collectionId);
  }

  /** The referrer is not part of the event. */
  wcCardOpen(_referrer: string, cardId: string): void {
    this.analytics.wcCardOpen(this.wedItem, cardId);
  }

  wcManageEventClicked(): void {
    this.analytics.wcManageEventClicked(this.wedItem);
  }

  /** mode: true when an existing event is edited. */
  openAddNewEvent(mode: boolean): void {
    this.analytics.openAddNewEvent(this.wedItem, mode);
  }

  wcEventAdded(cardId: string, eventId: string): void {
    this.analytics.wcEventAdded(this.wedItem, cardId, eventId);
  }

  wcEventEdited(editInfo: CardEditNames, cardId: string, eventId: string): void {
    this.analytics.wcEventEdited(this.wedItem, editInfo, cardId, eventId);
  }

  wcEventDeleted(eventId: string): void {
    this.analytics.wcEventDeleted(this.wedItem, eventId);
  }

  logSDWeddingSelected(type: 'new' | 'old'): void {
    this.analytics.logSDWeddingSelected(this.wedItem, type);
  }

  logSomethingWrongClickedSDCard(): void {
    this.analytics.logSomethingWrongClickedSDCard(this.wedItem);
  }

  // Queries, services, guests and rooms

  /** The referrer is not part of the event. */
  logQueryPageOpened(_referrer: string): void {
    this.analytics.logQueryPageOpened(this.wedItem);
  }

  serviceEnquiryOpen(serviceType: string): void {
    this.analytics.serviceEnquiryOpen(this.wedItem, serviceType);
  }

  guestManagerOpen(): void {
    this.analytics.guestManagerOpen(this.wedItem, 'Planning Home');
  }

  guestListScreenView(referrer: string, filter?: GuestListFilter | null): void {
    this.analytics.logGuestScreenOpen(this.wedItem, referrer, filter);
  }

  logGuestInviteSent(): void {
    this.analytics.logGuestInviteSent(this.wedItem);
  }

  logExcelButtonClicked(): void {
    this.analytics.logExcelButtonClicked(this.wedItem);
  }

  logRoomAllocationListOpen(): void {
    this.analytics.logRoomAllocationListOpen(this.wedItem);
  }

  logAllotNewRoomButtonEvent(): void {
    this.analytics.logAllotNewRoomButtonEvent(this.wedItem);
  }

  // Tasks and team

  taskManagerOpen(referrer: string): void {
    this.analytics.taskManagerOpen(this.wedItem, referrer);
  }

  sendCreateTaskOpen(): void {
    this.analytics.taskCreateOpen(this.wedItem, 'fab_button');
  }

  sendTaskView(referrer?: string | null): void {
    this.analytics.taskViewed(this.wedItem, referrer ?? 'unknown');
  }

  /** "task detail page" and "Task Manager Home" are the referrers in use. */
  logCommentScreenOpen(referrer: string): void {
    this.analytics.logCommentScreenOpen(this.wedItem, referrer);
  }

  commentTypeBoxOpen(): void {
    this.analytics.commentTypeBoxOpen(this.wedItem);
  }

  teamManagerOpen(referrer: string): void {
    this.analytics.teamManagerOpen(this.wedItem, referrer);
  }

  sendTeamInviteOpen(referrer: string): void {
    this.analytics.teamInviteOpened(this.wedItem, referrer);
  }

  teamMemberProfileView(): void {
    this.analytics.teamMemberProfileView(this.wedItem, 'card_click');
  }

  // Without the wedding properties

  /** "home_opened" with the first label and role of the ID-token claims and the install referrer. */
  async sendHomeOpen(): Promise<void> {
    let installReferrer: string | undefined;
    let firstLabel: string | undefined;
    let firstRole: string | undefined;
    try {
      installReferrer = (await this.ref.read(installReferrerProvider))?.installReferrer;
    } catch {
      installReferrer = undefined;
    }
    try {
      const claims = (await this.ref.read(authStateProvider.notifier).getClaims()) ?? {};
      firstLabel = textClaim(claims.first_label);
      firstRole = textClaim(claims.first_role);
    } catch (error) {
      debugLog('No claims for "home_opened":', toError(error));
    }
    this.analytics.logHomeOpened({ firstLabel, firstRole, installReferrer });
  }
}

const textClaim = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const eventHelperProvider = provider((ref) => new ZvEvent(ref), { name: 'eventHelperProvider' });
