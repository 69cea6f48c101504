import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { request } from '../../../core/network/request';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { sent, type Result } from '../../../core/progress/Result';
import { family, futureProvider, notifierProvider, type BuildRef } from '../../../core/state';
import { refreshHomePageController } from '../../../domain/weddings/refreshHomePageController';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { systemCardEndpoints, themeBody } from '../endpoints';
import { CardTempleteResponse, FetchCardJsonResponse, ViewCardResponse } from '../model/SystemCard';

// The wedding's own card: the themes offered, one theme's layout, the change of theme and the
// card composed from the theme and the wedding's events. The wedding is read as a request starts.

const options = (name: string) => ({ autoDispose: true, name });

/** The themes offered to the wedding, its current one marked. */
export const cardTempleteProvider = futureProvider(
  (ref) =>
    request(ref, {
      path: systemCardEndpoints.templates,
      ids: { weddingId: weddingIdProvider },
      read: CardTempleteResponse.fromJson,
    }),
  options('cardTempleteProvider'),
);

/** One theme's layout document, by theme id; no wedding goes with it. */
export const cardLayoutProvider = family(
  (themeId: string, opts) =>
    futureProvider(
      (ref) =>
        request(ref, {
          path: systemCardEndpoints.layout,
          body: themeBody(themeId),
          read: FetchCardJsonResponse.fromJson,
        }),
      { ...opts, autoDispose: true },
    ),
  { name: 'cardLayoutProvider' },
);

/** The progress of a theme change. */
export const changeTempleteInter = InterStateNotifier.getProvider('changeTempleteInter');

/** The progress of the composed card's fetch. */
export const viewInterState = InterStateNotifier.getProvider('viewInterState');

/** The wedding's composed card; absent until its first answer. Fetched once per notifier. */
export class ViewCardNotifier extends OperationNotifier<ViewCardResponse | undefined> {
  constructor(ref: BuildRef) {
    super(undefined, ref);
    // Not inside the build: the fetch reports on another holder.
    queueMicrotask(() => void this.fetchCard());
  }

  /** Fetches the card again; a failure keeps the card held and shows on `viewInterState`. */
  fetchCard(): Promise<Result<ViewCardResponse>> {
    return this.post(
      {
        path: systemCardEndpoints.viewCard,
        ids: { weddingId: weddingIdProvider },
        read: ViewCardResponse.fromJson,
      },
      (card) => {
        this.state = card;
      },
      this.ref.read(viewInterState.notifier),
    );
  }

  /** A card the server composed on another request (an event page's save). */
  replace(card: ViewCardResponse): void {
    this.state = card;
  }
}

export const viewCardProvider = notifierProvider(
  (ref) => new ViewCardNotifier(ref),
  options('viewCardProvider'),
);

/** Changes the wedding's theme, then has the dashboard, the themes and the card fetched again. */
export class ChangeTempleteNotifier extends OperationNotifier<null> {
  private running = false;

  constructor(ref: BuildRef) {
    super(null, ref);
  }

  /** One change at a time: a tap while one runs sends nothing and resolves null. */
  async changeTemplete(cardId: string): Promise<Result> {
    if (this.running) return null;
    this.running = true;
    try {
      return await this.post(
        {
          path: systemCardEndpoints.changeTemplate,
          ids: { weddingId: weddingIdProvider },
          body: themeBody(cardId),
          read: sent,
        },
        () => {
          this.ref.read(refreshHomePageController).add('refresh');
          this.ref.invalidate(cardTempleteProvider);
          this.ref.invalidate(viewCardProvider);
        },
        this.ref.read(changeTempleteInter.notifier),
      );
    } finally {
      this.running = false;
    }
  }
}

export const changeTempleteProvider = notifierProvider(
  (ref) => new ChangeTempleteNotifier(ref),
  options('changeTempleteProvider'),
);
