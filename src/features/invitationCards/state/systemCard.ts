import { network_provider } from '../../../core/network/network_provider';
import { NetworkStateNotifier } from '../../../core/network/NetworkStateNotifier';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { sent, trackedWrite, type Result } from '../../../core/progress/Result';
import { family, futureProvider, notifierProvider, type BuildRef } from '../../../core/state';
import { weddingPath } from '../../../domain/weddings/endpoints';
import { refreshHomePageController } from '../../../domain/weddings/refreshHomePageController';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { systemCardEndpoints, themeBody } from '../endpoints';
import { CardTempleteResponse, FetchCardJsonResponse, ViewCardResponse } from '../model/SystemCard';

// The wedding's own card: the themes offered, one theme's layout, the change of theme and the
// card composed from the theme and the wedding's events. The wedding is read as a request starts.

const options = (name: string) => ({ autoDispose: true, name });

/** The themes offered to the wedding, its current one marked. */
export const cardTempleteProvider = futureProvider(async (ref) => {
  const ns = ref.watch(network_provider);
  const token = ns.getCancelToken();
  ref.onDispose(() => token.cancel());
  const weddingId = ref.read(weddingIdProvider);
  const answer = await ns.postRequest({}, token, weddingPath(systemCardEndpoints.templates, weddingId));
  return CardTempleteResponse.fromJson(answer.data);
}, options('cardTempleteProvider'));

/** One theme's layout document, by theme id; no wedding goes with it. */
export const cardLayoutProvider = family(
  (themeId: string, opts) =>
    futureProvider(
      async (ref) => {
        const ns = ref.watch(network_provider);
        const token = ns.getCancelToken();
        ref.onDispose(() => token.cancel());
        const answer = await ns.postRequest(themeBody(themeId), token, systemCardEndpoints.layout);
        return FetchCardJsonResponse.fromJson(answer.data);
      },
      { ...opts, autoDispose: true },
    ),
  { name: 'cardLayoutProvider' },
);

/** The progress of a theme change. */
export const changeTempleteInter = InterStateNotifier.getProvider('changeTempleteInter');

/** The progress of the composed card's fetch. */
export const viewInterState = InterStateNotifier.getProvider('viewInterState');

/** The wedding's composed card; absent until its first answer. Fetched once per notifier. */
export class ViewCardNotifier extends NetworkStateNotifier<ViewCardResponse | undefined> {
  constructor(ref: BuildRef) {
    super(undefined, ref);
    // Not inside the build: the fetch reports on another holder.
    queueMicrotask(() => void this.fetchCard());
  }

  /** Fetches the card again; a failure keeps the card held and shows on `viewInterState`. */
  fetchCard(): Promise<Result<ViewCardResponse>> {
    return trackedWrite(
      this.ref.read(viewInterState.notifier),
      async () => {
        const path = weddingPath(systemCardEndpoints.viewCard, this.ref.read(weddingIdProvider));
        return ViewCardResponse.fromJson((await this.postRequest({}, path)).data);
      },
      () => this.disposed,
      (card) => {
        this.state = card;
      },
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
export class ChangeTempleteNotifier extends NetworkStateNotifier<null> {
  private running = false;

  constructor(ref: BuildRef) {
    super(null, ref);
  }

  /** One change at a time: a tap while one runs sends nothing and resolves null. */
  async changeTemplete(cardId: string): Promise<Result> {
    if (this.running) return null;
    this.running = true;
    try {
      return await trackedWrite(
        this.ref.read(changeTempleteInter.notifier),
        () =>
          this.postRequest(
            themeBody(cardId),
            weddingPath(systemCardEndpoints.changeTemplate, this.ref.read(weddingIdProvider)),
          ).then(sent),
        () => this.disposed,
        () => {
          this.ref.read(refreshHomePageController).add('refresh');
          this.ref.invalidate(cardTempleteProvider);
          this.ref.invalidate(viewCardProvider);
        },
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
