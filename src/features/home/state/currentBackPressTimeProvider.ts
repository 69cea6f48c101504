import { stateProvider } from '../../../core/state';

/** When back was last pressed on the home page (ms since the epoch); outlives the page. */
export const currentBackPressTimeProvider = stateProvider<number | null>(null, {
  name: 'currentBackPressTimeProvider',
});
