import { debugLog } from '../../../core/log/debugLog';
import type { Ref } from '../../../core/state';
import { TutorialsPreferencesManager } from '../TutorialsPreferencesManager';
import { showcaseKeysManagerProvider } from './ShowcaseKeysManager';
import type { TourRun, TourStepTarget } from './tourSteps';

export type { TipTap, TourStepTarget } from './tourSteps';

/** The tip of a labelled dashboard tile, as far as the tour reads it. */
export interface TourTip {
  readonly title: string;
  readonly subTitle?: string | null;
}

/** A planning-dashboard card as the wedding-home tour reads it: only labelled rows carry tips. */
export interface TourCard {
  readonly type: string;
  readonly items?: unknown;
}

export const LABELLED_ROW = 'feature_horizontal_with_label_items';

/** The tip titles of a labelled row's tiles, in order; tiles without a tip are left out. */
function tipTitles(card: TourCard): string[] {
  if (card.type !== LABELLED_ROW || typeof card.items !== 'object' || card.items === null) return [];
  const elements = (card.items as { elements?: unknown }).elements;
  if (!Array.isArray(elements)) return [];
  return elements.flatMap((element: { toolTipData?: Partial<TourTip> | null } | null) => {
    const title = element?.toolTipData?.title;
    return typeof title === 'string' ? [title] : [];
  });
}

/** The elements that can be tour steps, by key. */
const steps = new Map<symbol, TourStepTarget>();
/** The tour on screen (or loading its code), and the keys it shows. */
let running: { readonly keys: readonly symbol[]; run?: TourRun; stopped: boolean } | undefined;

function stopRunning(): void {
  const tour = running;
  running = undefined;
  if (!tour) return;
  tour.stopped = true;
  tour.run?.stop();
}

/** Starts one tour over the keys' elements in order; the keys not drawn now are left out. */
function startTour(keys: readonly symbol[]): boolean {
  const shown = keys.filter((key) => steps.get(key)?.element());
  if (shown.length === 0) return false;
  stopRunning();
  const tour: NonNullable<typeof running> = { keys: shown, stopped: false };
  running = tour;
  import('./driverTour')
    .then(({ driveTour }) => {
      if (tour.stopped) return;
      tour.run = driveTour(
        shown.map((key) => steps.get(key)!),
        () => {
          if (running === tour) running = undefined;
        },
      );
    })
    .catch((error: unknown) => {
      debugLog('Feature tour not loaded:', error);
      if (running === tour) running = undefined;
    });
  return true;
}

/** Decides when a feature tour starts, and runs it over the registered step elements. */
export const ToolTipHelper = {
  /**
   * Registers the element of a tour step; the returned function unregisters it, and ends a
   * tour that shows it (a tour belongs to its page).
   */
  register(key: symbol, step: TourStepTarget): () => void {
    steps.set(key, step);
    return () => {
      if (steps.get(key) !== step) return;
      steps.delete(key);
      if (running?.keys.includes(key)) stopRunning();
    };
  },

  /** The home tour of the "Register Wedding" step: once per installation, from the second start on. */
  showAppHomePageToolTips(key: symbol): void {
    if (TutorialsPreferencesManager.appHomepageToolTipShown) return;
    if (TutorialsPreferencesManager.sessionNo <= 1) return;
    if (!startTour([key])) return;
    TutorialsPreferencesManager.setAppHomepageToolTipShown(true);
  },

  /** The wedding-home tour over the tips of the loaded dashboard not seen yet, in the cards' order. */
  showWeddingHomePageToolTips(cards: readonly TourCard[] | null | undefined, ref: Ref): void {
    if (!cards) return;
    TutorialsPreferencesManager.setWeddingHomepageToolTipShown(true);
    const seen = new Set(TutorialsPreferencesManager.getWeddingHomePageTooltipsShownList());
    const keys = ref.read(showcaseKeysManagerProvider);
    const unseen = cards.flatMap(tipTitles).filter((title) => !seen.has(title));
    if (unseen.length > 0) startTour(unseen.map((title) => keys.getGlobalKeyByString(title)));
  },

  /** Ends the tour on screen: the one showing the key, or any when no key is given. */
  dismiss(key?: symbol): void {
    if (!running || (key && !running.keys.includes(key))) return;
    stopRunning();
  },

  /** Whether a tour is on screen (or loading its code). */
  get isShowing(): boolean {
    return running !== undefined;
  },
};
