import { Faults } from '../faults';
import type { AuthorizationStatus, MessagingPort, PushMessage } from '../messaging';
import { Retained } from './Retained';

/** Where a message finds the app: running in front, in the background, or stopped and started by a tap. */
export type AppState = 'foreground' | 'background' | 'launch';

/** What the system tray draws of a message. */
export interface TrayNotice {
  readonly title: string;
  readonly body: string;
}

export interface LocalPushMessage extends PushMessage {
  readonly notification?: TrayNotice;
}

const hiddenPage = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/**
 * The messaging service in the browser: the demo and tests deliver messages to it. A message
 * for an app in the background goes to the tray (and to a browser notification, where the
 * browser allows them); a tap there, or a tap that started the app, opens it.
 */
export class LocalMessaging implements MessagingPort {
  readonly faults = new Faults();
  /** What a permission request is answered with. */
  grants: AuthorizationStatus = 'authorized';
  private status: AuthorizationStatus = 'notDetermined';
  token: string | null = 'local-push-token';
  permissionRequests = 0;
  readonly tray: LocalPushMessage[] = [];
  private readonly received = new Retained<PushMessage>();
  private readonly opened = new Retained<PushMessage>();
  private readonly refreshed = new Retained<string>();

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.faults.check('onMessage');
    return this.received.listen(listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    this.faults.check('onMessageOpened');
    return this.opened.listen(listener);
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    this.faults.check('requestPermission');
    this.permissionRequests++;
    this.status = this.grants;
    return this.status;
  }

  async permissionStatus(): Promise<AuthorizationStatus> {
    this.faults.check('permissionStatus');
    return this.status;
  }

  async getToken(): Promise<string | null> {
    this.faults.check('getToken');
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.refreshed.listen(listener);
  }

  /** The service hands the app a message; in a browser the page's visibility picks the state. */
  deliver(message: LocalPushMessage, state: AppState = hiddenPage() ? 'background' : 'foreground'): void {
    if (state === 'foreground') this.received.emit(message);
    else if (state === 'launch') this.opened.emit(message);
    else {
      this.tray.push(message);
      this.notifyBrowser(message);
    }
  }

  /** The user taps a message's notification in the tray (the latest by default). */
  tapTray(message: LocalPushMessage | undefined = this.tray[this.tray.length - 1]): void {
    if (!message) return;
    const at = this.tray.indexOf(message);
    if (at >= 0) this.tray.splice(at, 1);
    this.opened.emit(message);
  }

  /** The service issues a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.refreshed.emit(token);
  }

  private notifyBrowser(message: LocalPushMessage): void {
    if (!message.notification || typeof Notification === 'undefined') return;
    if (Notification.permission !== 'granted') return;
    const shown = new Notification(message.notification.title, { body: message.notification.body });
    shown.onclick = () => {
      window.focus();
      this.tapTray(message);
    };
  }
}
