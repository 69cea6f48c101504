import { toError } from '../../../core/errors/toError';
import { debugLog } from '../../../core/log/debugLog';
import { network_provider } from '../../../core/network/network_provider';
import { NetworkStateNotifier } from '../../../core/network/NetworkStateNotifier';
import { platform } from '../../../core/platform/platform';
import { InterState } from '../../../core/progress/InterState';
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
export class ShareSdCardNotifier extends NetworkStateNotifier<InterState> {
  constructor(ref: BuildRef) {
    super(InterState.nothing(), ref);
  }

  /** The group's message from the server; the card's own when the server has none or fails. */
  private async messageOf({ card, weddingId, group }: ShareRequest): Promise<string | null> {
    const own = card.shareWaText ?? null;
    if (card.variant !== 'weddingSd' || weddingId === null) return own;
    try {
      const answer = await this.postRequest(
        shareMessageBody(group?.groupId ?? null, group?.groupTypeId ?? null),
        cardPath(invitationCardEndpoints.shareMessage, { weddingId }),
      );
      return typeof answer.data === 'string' ? answer.data : own;
    } catch (e) {
      debugLog('Share message failed', toError(e));
      return own;
    }
  }

  /** Resolves true once the sheet was closed (a cancel included), false when the share failed. */
  async shareCard(request: ShareRequest): Promise<boolean> {
    const { card, fileUrl } = request;
    this.state = InterState.loading();
    const message = await this.messageOf(request);
    try {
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
      this.state = InterState.nothing();
      return true;
    } catch (e) {
      debugLog('Share failed', toError(e));
      this.state = InterState.error(SHARE_FAILED);
      return false;
    }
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
      async (ref) => {
        const ns = ref.watch(network_provider);
        const token = ns.getCancelToken();
        ref.onDispose(() => token.cancel());
        const answer = await ns.postRequest(
          {},
          token,
          cardPath(invitationCardEndpoints.getGroups, { weddingId }),
        );
        return GuestGroupNamesList.fromJson(answer.data);
      },
      { ...options, autoDispose: true },
    ),
  { name: 'guestGroupsDataProvider' },
);

/** The group chosen in the chooser, none at start. */
export const selectedGroupProvider = stateProvider<GuestGroupName | null>(null, {
  autoDispose: true,
  name: 'selectedGroupProvider',
});
