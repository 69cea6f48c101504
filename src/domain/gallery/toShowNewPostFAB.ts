import { stateProvider } from '../../core/state';

/** Whether the Gallery tab shows its "New Post" button; the feed's post list sets it. */
export const toShowNewPostFAB = stateProvider(false, { name: 'toShowNewPostFAB', autoDispose: true });
