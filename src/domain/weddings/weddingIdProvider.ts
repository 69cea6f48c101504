import { stateProvider } from '../../core/state';

/**
 * The id of the wedding being worked on, "" when none. Set by the wedding
 * homes from their route after their first build; forgotten once nothing
 * watches it.
 */
export const weddingIdProvider = stateProvider('', { autoDispose: true, name: 'weddingIdProvider' });
