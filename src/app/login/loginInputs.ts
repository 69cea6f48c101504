import { stateProvider } from '../../core/state';

/** The name typed in the phone step; lives as long as the sign-in page. */
export const nameProvider = stateProvider('', { autoDispose: true, name: 'nameProvider' });

/** The number typed in the phone step, without the dialling code. */
export const phoneProvider = stateProvider('', { autoDispose: true, name: 'phoneProvider' });

/** The onboarding page shown; 0 each time the onboarding opens. */
export const currentPageProvider = stateProvider(0, { autoDispose: true, name: 'currentPageProvider' });
