import { lazyBroadcast } from '../../core/streams/BroadcastStream';

/** False pauses every card video on screen, before the app leads away from them; true does nothing. */
export const videoPauseStream = lazyBroadcast<boolean>();
