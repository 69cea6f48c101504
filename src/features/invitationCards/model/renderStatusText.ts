/*
 * Turns a render's status into the line shown for it; only `render` and `error` draw on the
 * status's own data.
 */
import type { CardGenStatus } from '../../../domain/cards/CardGenStatus';

/** The status line of a render. */
export function renderStatusText(status: CardGenStatus): string {
  switch (status.variant) {
    case 'created':
      return 'Creating Card';
    case 'queue':
      return 'Waiting in Queue';
    case 'started':
      return 'Started Rendering';
    case 'render':
      // A percent of 0 still shows as "0%", and 99.9 is cut to "99%".
      return status.percent === undefined ? 'Started Rendering' : `${Math.trunc(status.percent)}%`;
    case 'preparing':
      return 'Optimising Video';
    case 'finished':
      return 'Finished Video Rendering';
    case 'error':
      return status.message;
  }
}
