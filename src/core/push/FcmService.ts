import { signInHooksProvider } from '../auth/signInHooks';
import { device_info_provider } from '../device/deviceInfoProvider';
import { failureDetail } from '../errors/toError';
import { debugLog } from '../log/debugLog';
import type { PushMessage } from '../platform/messaging';
import { platform } from '../platform/platform';
import { sdkConfigProvider } from '../sdk/sdkProviders';
import { provider, type Ref } from '../state';
import { pushEndpoints, syncTokenBody } from './endpoints';
import { notif_provider } from './NotificationHandler';

const logFailure = (error: unknown) => debugLog(failureDetail(error));

/** The "json_data" text of a message; the record's reader loads with the first message. */
async function jsonDataOf(message: PushMessage): Promise<string> {
  const { AppFcmData } = await import('./AppFcmData');
  return AppFcmData.fromJson(message.data).jsonData;
}

/**
 * Push messaging: draws messages that reach the running app as local notifications, opens
 * the ones tapped in the tray, and registers the push token with the server.
 */
export class FcmService {
  private initialized = false;
  private disposed = false;
  private refreshes: (() => void) | undefined;

  constructor(private readonly ref: Ref) {}

  /** Once; later calls do nothing. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    const messaging = platform().messaging;
    messaging.onMessage((message) => void this._handleForeground(message));
    // Tapped in the tray (or launching the app): the tray already showed it, so it opens
    // directly rather than being drawn a second time.
    messaging.onMessageOpened((message) => void this._handleOpened(message));
  }

  /** At every report of a signed-in user: the permission request and the token registration, not waited for. */
  onLoggedIn(): void {
    void this._requestPermission();
    void this._setupToken();
  }

  private async _handleForeground(message: PushMessage): Promise<void> {
    try {
      const jsonData = await jsonDataOf(message);
      await this.ref.read(notif_provider).handleFcm(jsonData, message.messageId);
    } catch (error) {
      logFailure(error);
    }
  }

  private async _handleOpened(message: PushMessage): Promise<void> {
    try {
      await this.ref.read(notif_provider).handlePayload(await jsonDataOf(message));
    } catch (error) {
      logFailure(error);
    }
  }

  private async _requestPermission(): Promise<void> {
    try {
      debugLog('Notification permission:', await platform().messaging.requestPermission());
    } catch (error) {
      logFailure(error);
    }
  }

  private async _setupToken(): Promise<void> {
    const messaging = platform().messaging;
    // One subscription for the whole run, however often a user signs in.
    this.refreshes ??= messaging.onTokenRefresh((token) => void this._onRefresh(token));
    try {
      const token = await messaging.getToken();
      if (token) await this._syncTokenWithBackend(token);
    } catch (error) {
      logFailure(error);
    }
  }

  // A token issued while nobody is signed in is registered at the next sign-in.
  private async _onRefresh(token: string): Promise<void> {
    if (await platform().auth.currentUser()) await this._syncTokenWithBackend(token);
  }

  // A session restored at start reports before the SDK has published its configuration.
  private whenConfigured(): Promise<void> {
    if (this.ref.read(sdkConfigProvider).baseUrl) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.ref.listen(sdkConfigProvider, (config) => {
        if (!config.baseUrl) return;
        stop();
        resolve();
      });
    });
  }

  private async _syncTokenWithBackend(token: string): Promise<void> {
    await this.whenConfigured();
    let body;
    try {
      const device = await this.ref.read(device_info_provider);
      const { DeviceData } = await import('../device/DeviceData');
      body = syncTokenBody(token, DeviceData.toJson(device));
    } catch (error) {
      logFailure(error);
      return;
    }
    // Signed out (or gone) while the token was read: it is no longer this user's to register.
    if (this.disposed || !(await platform().auth.currentUser())) return;
    // The answer is not read; the REST client deals with a 401 itself.
    const { network_provider } = await import('../network/network_provider');
    this.ref.read(network_provider).postRequest(body, undefined, pushEndpoints.syncToken).catch(logFailure);
  }

  dispose(): void {
    this.disposed = true;
    this.refreshes?.();
    this.refreshes = undefined;
  }
}

export const fcm_provider = provider(
  (ref) => {
    const service = new FcmService(ref);
    // At every sign-in, and at once when a user is already signed in.
    const unhook = ref.read(signInHooksProvider).add(() => service.onLoggedIn());
    ref.onDispose(() => {
      unhook();
      service.dispose();
    });
    return service;
  },
  { name: 'fcm_provider' },
);
