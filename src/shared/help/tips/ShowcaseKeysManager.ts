import { provider } from '../../../core/state';

/**
 * One tour step key per tip title, for the app's life: a dashboard tile and the
 * wedding-home tour ask by title, so they share the key.
 */
export class ShowcaseKeysManager {
  private readonly keys = new Map<string, symbol>();

  getGlobalKeyByString(title: string): symbol {
    let key = this.keys.get(title);
    if (!key) {
      key = Symbol(title);
      this.keys.set(title, key);
    }
    return key;
  }
}

/** Kept alive: a title keeps its key across visits to the dashboard. */
export const showcaseKeysManagerProvider = provider(() => new ShowcaseKeysManager(), {
  name: 'showcaseKeysManagerProvider',
});
