import { stateProvider } from '../../../core/state';

/** The dialling code put in front of a typed number; shared while any screen uses it. */
export const countryCodeProvider = stateProvider('+91', { autoDispose: true, name: 'countryCodeProvider' });
