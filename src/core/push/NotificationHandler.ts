import { provider } from '../state';

/** Local notifications; the launch check finds nothing until push support lands. */
export class NotificationHandler {
  async checkStartupActions(): Promise<void> {}
}

export const notif_provider = provider(() => new NotificationHandler(), { name: 'notif_provider' });
