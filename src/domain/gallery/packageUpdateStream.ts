import { provider } from '../../core/state';
import { BroadcastStream } from '../../core/streams/BroadcastStream';

/** True after a change of the wedding's gallery (an upload has finished); listeners reload. */
export const packageUpdateStream = provider(() => new BroadcastStream<boolean>(), {
  name: 'packageUpdateStream',
});
