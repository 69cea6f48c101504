import type { DeviceData } from '../device/DeviceData';
import { device_info_provider } from '../device/deviceInfoProvider';
import { failureDetail } from '../errors/toError';
import { debugLog } from '../log/debugLog';
import type { AuthUser } from '../platform/auth';
import type { FacebookAppEventsPort } from '../platform/facebookAppEvents';
import { platform } from '../platform/platform';
import { MixpanelSingleton } from '../sdk/MixpanelSingleton';
import { provider, type Ref } from '../state';
import { toFirebaseParameters } from './firebaseParameters';
import type { PreLoginEventParam } from './PreLoginEventParam';

export type EventProperties = Readonly<Record<string, unknown>>;

/** What the notification events read of a notification: its "type" ("" when it has none). */
export interface NotificationEventSource {
  readonly type: string;
}

const dropFailure = (channel: string) => (error: unknown) => debugLog(`${channel}:`, failureDetail(error));

/**
 * The one sender of analytics events: every event goes to Facebook App Events,
 * Mixpanel and Firebase Analytics. Nothing here fails its caller; a channel's
 * failure is dropped.
 */
export class CoreAnalytics {
  protected readonly facebook: FacebookAppEventsPort;
  private deviceData: DeviceData | undefined;
  private readonly setup: Promise<void>;

  /** Without a ref the instance has no device data (the background tap handler's case). */
  constructor(protected readonly ref?: Ref) {
    this.facebook = platform().facebookAppEvents;
    this.setup = this._setup();
  }

  /** A fresh instance without a provider reference. */
  static noRefSingleton(): CoreAnalytics {
    return new CoreAnalytics();
  }

  /** Sends one event to the three channels. */
  async logChannels(name: string, properties: EventProperties): Promise<void> {
    // Waited for so the device's default parameters are in place before the first event.
    if (this.ref) await this.setup;
    if (this.ref && !this.deviceData) {
      try {
        await this.getDeviceData();
      } catch (error) {
        // The device data is not part of the event, so a failed read does not cost the event.
        debugLog('Analytics without device data:', failureDetail(error));
      }
    }
    await this.sendNow(name, properties);
  }

  private async sendNow(name: string, properties: EventProperties): Promise<void> {
    const sent: Array<Promise<unknown>> = [];
    sent.push(this.facebook.logEvent(name, properties).catch(dropFailure('Facebook')));
    const mixpanel = MixpanelSingleton.current;
    if (mixpanel) {
      try {
        mixpanel.track(name, properties);
      } catch (error) {
        dropFailure('Mixpanel')(error);
      }
    }
    sent.push(
      platform()
        .firebaseAnalytics.logEvent(name, toFirebaseParameters(properties))
        .catch(dropFailure('Firebase Analytics')),
    );
    await Promise.all(sent);
  }

  /** The cached device data; undefined without a provider reference. */
  async getDeviceData(): Promise<DeviceData | undefined> {
    if (this.deviceData) return this.deviceData;
    if (!this.ref) return undefined;
    const data = await this.ref.read(device_info_provider);
    this.deviceData = data;
    return data;
  }

  private async _setup(): Promise<void> {
    try {
      const data = await this.getDeviceData();
      if (!data) return;
      const { DeviceData } = await import('../device/DeviceData');
      await platform().firebaseAnalytics.setDefaultEventParameters(DeviceData.toEventJson(data));
    } catch (error) {
      debugLog('Analytics set-up:', failureDetail(error));
    }
  }

  /** The user's identity on the channels, at every sign-in state change. */
  async setUserId(user: AuthUser | null): Promise<void> {
    const firebase = platform().firebaseAnalytics;
    await firebase.setUserId(user?.uid ?? null).catch(dropFailure('Firebase Analytics'));
    void firebase
      .setDefaultEventParameters({ user_id: user?.uid ?? '' })
      .catch(dropFailure('Firebase Analytics'));
    // Facebook and Mixpanel let go of a user only at a sign-out (`forgetUser`).
    if (!user) return;
    void this.facebook.setUserId(user.uid).catch(dropFailure('Facebook'));
    const mixpanel = MixpanelSingleton.current;
    if (!mixpanel) return;
    try {
      mixpanel.identify(user.uid);
    } catch (error) {
      dropFailure('Mixpanel')(error);
    }
  }

  /**
   * After a sign-out, so the next person's events do not go under the user who left:
   * Mixpanel starts a new anonymous identity and Facebook drops the user id.
   */
  forgetUser(): void {
    void this.facebook.clearUserId().catch(dropFailure('Facebook'));
    try {
      MixpanelSingleton.current?.reset();
    } catch (error) {
      dropFailure('Mixpanel')(error);
    }
  }

  /** "user_logout", before the session ends. */
  userLogout(): void {
    // Sent at once, not after the device data: the sign-out that follows clears the user id.
    void this.sendNow('user_logout', {});
  }

  /** An event of the time before and during sign-in, with the install referrer and the user type. */
  sendPreloginEvent(param: PreLoginEventParam): void {
    const properties: Record<string, unknown> = {
      install_referrer: param.referrer?.installReferrer ?? null,
    };
    if (param.isNewUser !== undefined) properties.user_type = param.isNewUser ? 'new_user' : 'old_user';
    Object.assign(properties, param.extra);
    const referrer = properties.install_referrer;
    if (typeof referrer === 'string') this.createUserProperties(referrer);
    void this.logChannels(param.eventName, properties);
  }

  /** The Mixpanel people property "install_referrer". */
  createUserProperties(referrer: string): void {
    const mixpanel = MixpanelSingleton.current;
    if (!mixpanel) return;
    try {
      mixpanel.setPeople({ install_referrer: referrer });
    } catch (error) {
      dropFailure('Mixpanel')(error);
    }
  }

  notificationReceived(notification: NotificationEventSource, authorization: string): void {
    void this.logChannels('notification_received', {
      notification_type: notification.type,
      authorization,
    });
  }

  notificationClicked(notification: NotificationEventSource): void {
    void this.logChannels('notification_clicked', { notification_type: notification.type });
  }
}

export const coreAnalyticsProvider = provider((ref) => new CoreAnalytics(ref), {
  name: 'coreAnalyticsProvider',
});
