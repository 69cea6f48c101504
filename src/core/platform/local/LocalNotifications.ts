import { Faults } from '../faults';
import type { LocalNotice, NotificationChannel, NotificationsPort } from '../notifications';
import { Retained } from './Retained';

/**
 * Local notifications in the browser: the app's in-app banner draws what is shown here
 * (`watch`), and a tap on it, or a test's `tap`, reports the payload back.
 */
export class LocalNotifications implements NotificationsPort {
  readonly faults = new Faults();
  readonly channels = new Map<string, NotificationChannel>();
  /** What is on show, oldest first; a notice replaces the one of the same id. */
  shown: readonly LocalNotice[] = [];
  private readonly taps = new Retained<string | undefined>();
  private readonly watchers = new Set<(shown: readonly LocalNotice[]) => void>();

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.faults.check('createChannel');
    this.channels.set(channel.id, channel);
  }

  async show(notice: LocalNotice): Promise<void> {
    this.faults.check('show');
    // Android draws nothing on a channel that was never created.
    if (!this.channels.has(notice.channelId)) throw new Error(`No channel "${notice.channelId}"`);
    this.change([...this.shown.filter((n) => n.id !== notice.id), notice]);
  }

  onTap(listener: (payload: string | undefined) => void): () => void {
    this.faults.check('onTap');
    return this.taps.listen(listener);
  }

  /** The user taps a notice on show; it goes away, as a tapped notification does. */
  tap(id: number): void {
    const notice = this.shown.find((n) => n.id === id);
    if (!notice) return;
    this.dismiss(id);
    this.taps.emit(notice.payload);
  }

  /** A tap on a notification started the app (before anything listens). */
  launchFrom(payload: string | undefined): void {
    this.taps.emit(payload);
  }

  dismiss(id: number): void {
    this.change(this.shown.filter((n) => n.id !== id));
  }

  /** Calls back with what is on show at every change; the returned function stops it. */
  watch(listener: (shown: readonly LocalNotice[]) => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  private change(shown: readonly LocalNotice[]): void {
    this.shown = shown;
    for (const watcher of [...this.watchers]) watcher(shown);
  }
}
