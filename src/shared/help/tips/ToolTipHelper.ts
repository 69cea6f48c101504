import { TutorialsPreferencesManager } from '../TutorialsPreferencesManager';

/** The tour steps that can be started, by key. */
const steps = new Map<symbol, { readonly start: () => void; readonly dismiss: () => void }>();

/** Decides when a feature tour starts. */
export const ToolTipHelper = {
  /** Registers the element of a tour step; the returned function unregisters it. */
  register(key: symbol, step: { readonly start: () => void; readonly dismiss: () => void }): () => void {
    steps.set(key, step);
    return () => {
      if (steps.get(key) === step) steps.delete(key);
    };
  },

  /** The home tour of the "Register Wedding" step: once per installation, from the second start on. */
  showAppHomePageToolTips(key: symbol): void {
    if (TutorialsPreferencesManager.appHomepageToolTipShown) return;
    if (TutorialsPreferencesManager.sessionNo <= 1) return;
    const step = steps.get(key);
    if (!step) return;
    TutorialsPreferencesManager.setAppHomepageToolTipShown(true);
    step.start();
  },

  dismiss(key: symbol): void {
    steps.get(key)?.dismiss();
  },
};
