import { request } from '../../../core/network/request';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { platform } from '../../../core/platform/platform';
import { InterState } from '../../../core/progress/InterState';
import {
  OperationFailure,
  succeeded,
  untracked,
  type Progress,
  type Result,
} from '../../../core/progress/Result';
import { family, futureProvider, notifierProvider, stateProvider, type BuildRef } from '../../../core/state';
import { GuestGroupNamesList, type GuestGroupName } from '../../../domain/guests/guestRequests';
import type { CardMediaType } from '../../../domain/cards/CardMediaType';
import type { InviteCard } from '../../../domain/cards/InviteCard';
import { analyticsProvider } from '../../../shared/analytics/AppAnalytics';
import type { CardVariant } from '../../../shared/analytics/cardEventSource';
import { cachedFile } from '../../../shared/files/fileCache';
import { createPdfFromImages } from '../../../shared/files/createPdfFromImages';
import { cardPath, invitationCardEndpoints, shareMessageBody } from '../endpoints';

/** The media type a shared card file goes with; none for a kind this app does not know. */
export const shareTypeOf: Readonly<Record<CardMediaType, string | undefined>> = {
  image: 'image/*',
  video: 'video/*',
  pdf: 'application/pdf',
  unknown: undefined,
};

const variantOf: Readonly<Record<InviteCard['variant'], CardVariant>> = {
  template: 'template',
  freeCard: 'free',
  weddingSd: 'wedding',
};

export const SHARE_FAILED = 'Something went wrong';

/** What a share is of: the card, its file, and for a wedding's own card the wedding and group. */
export interface ShareRequest {
  readonly card: InviteCard;
  readonly fileUrl: string;
  readonly weddingId: string | null;
  readonly group?: Pick<GuestGroupName, 'groupId' | 'groupTypeId'>;
}

/** Shares a card through the share sheet: its own file, or one PDF of it and its event pages. */
export class ShareSdCardNotifier extends OperationNotifier {
  constructor(ref: BuildRef) {
    super(InterState.nothing(), ref);
  }

  // Whatever stopped a share (the file, the PDF, the sheet), it is told in the same words.
  private readonly shareProgress: Progress = {
    setLoading: () => (this.state = InterState.loading()),
    nothing: () => (this.state = InterState.nothing()),
    error: () => (this.state = InterState.error(SHARE_FAILED)),
  };

  /** The group's message from the server; the card's own when the server has none or fails. */
  private async messageOf({ card, weddingId, group }: ShareRequest): Promise<string | null> {
    const own = card.shareWaText ?? null;
    if (card.variant !== 'weddingSd' || weddingId === null) return own;
    const answer = await this.post(
      {
        path: cardPath(invitationCardEndpoints.shareMessage, { weddingId }),
        body: shareMessageBody(group?.groupId ?? null, group?.groupTypeId ?? null),
        read: (data) => (typeof data === 'string' ? data : own),
      },
      undefined,
      untracked,
    );
    return succeeded(answer) ? answer : own;
  }

  /** True once the sheet was closed (a cancel included). */
  async shareCard(request: ShareRequest): Promise<Result> {
    const { card, fileUrl } = request;
    this.state = InterState.loading();
    const message = await this.messageOf(request);
    const result = await this.operate(
      async () => {
        if (card.eventCards.length === 0) {
          const mimeType = shareTypeOf[card.card_type];
          const file = await cachedFile(fileUrl, mimeType ?? 'application/octet-stream');
          this.ref.read(analyticsProvider).sdCardShare({
            card_id: card.card_id,
            card_name: card.card_name,
            card_type: card.card_type,
            variant: variantOf[card.variant],
            cardUrl: fileUrl,
          });
          await platform().share.share({ text: message ?? '', files: [{ file, mimeType }] });
        } else {
          const pdf = await createPdfFromImages([fileUrl, ...card.eventCards.map((e) => e.cardUrl)]);
          await platform().share.share({
            text: message ?? '',
            files: [{ file: pdf, mimeType: 'application/pdf' }],
          });
        }
        return true as const;
      },
      undefined,
      this.shareProgress,
    );
    return result instanceof OperationFailure ? new OperationFailure(SHARE_FAILED) : result;
  }
}

export const shareSdCardProvider = notifierProvider((ref) => new ShareSdCardNotifier(ref), {
  autoDispose: true,
  name: 'shareSdCardProvider',
});

/** The wedding's guest groups, for the group chooser; asked once while the chooser is open. */
export const guestGroupsDataProvider = family(
  (weddingId: string, options) =>
    futureProvider(
      async (ref) =>
        request(ref, {
          path: cardPath(invitationCardEndpoints.getGroups, { weddingId }),
          read: GuestGroupNamesList.fromJson,
        }),
      { ...options, autoDispose: true },
    ),
  { name: 'guestGroupsDataProvider' },
);

/** The group chosen in the chooser, none at start. */
export const selectedGroupProvider = stateProvider<GuestGroupName | null>(null, {
  autoDispose: true,
  name: 'selectedGroupProvider',
});
