import { CoreEventHelper } from '../../core/analytics/CoreEventHelper';
import type { EventProperties } from '../../core/analytics/CoreAnalytics';
import { authStateProvider } from '../../core/auth/AuthService';
import { installReferrerProvider } from '../../core/device/installReferrerProvider';
import { failureDetail } from '../../core/errors/toError';
import { debugLog } from '../../core/log/debugLog';
import { provider, type Ref } from '../../core/state';
import type { GuestListFilter } from '../../domain/guests/GuestListFilter';
import type { WeddingItemAnalytics } from '../../domain/weddings/WeddingItemAnalytics';
import { weddingAnalyticsInfo } from '../providers/weddingAnalyticsInfo';
import { analyticsProvider, weddingEvents, type AppAnalytics, type WeddingEvents } from './AppAnalytics';
import { defineMethods, type Senders } from './eventTable';

/** Sends one of the wedding events for the current wedding. */
type Send = <K extends keyof WeddingEvents>(event: K, ...args: Parameters<WeddingEvents[K]>) => void;

/**
 * The wedding events screens call in another form than `AppAnalytics`: under another
 * name, with an argument fixed, or with one the event leaves out.
 */
const screenForms = {
  logAddMediaButtonClicked: (send: Send) => send('logAddMediaClicked'),
  logMediaAddedResult: (send: Send, properties: EventProperties) =>
    send('logAddMediaAddedResult', properties),
  /** The referrer is not part of the event. */
  wcCardOpen: (send: Send, _referrer: string, cardId: string) => send('wcCardOpen', cardId),
  /** The referrer is not part of the event. */
  logQueryPageOpened: (send: Send, _referrer: string) => send('logQueryPageOpened'),
  guestManagerOpen: (send: Send) => send('guestManagerOpen', 'Planning Home'),
  guestListScreenView: (send: Send, referrer: string, filter?: GuestListFilter | null) =>
    send('logGuestScreenOpen', referrer, filter),
  sendCreateTaskOpen: (send: Send) => send('taskCreateOpen', 'fab_button'),
  sendTaskView: (send: Send, referrer?: string | null) => send('taskViewed', referrer ?? 'unknown'),
  sendTeamInviteOpen: (send: Send, referrer: string) => send('teamInviteOpened', referrer),
  teamMemberProfileView: (send: Send) => send('teamMemberProfileView', 'card_click'),
};

type ScreenForms = typeof screenForms;

/** Wedding events screens send only through one of the forms above. */
const onlyThroughForms = [
  'logAddMediaAddedResult',
  'logGuestScreenOpen',
  'taskCreateOpen',
  'taskViewed',
  'teamInviteOpened',
] as const satisfies readonly (keyof WeddingEvents)[];

type ScreenMethods = Omit<Senders<WeddingEvents>, (typeof onlyThroughForms)[number] | keyof ScreenForms> & {
  readonly [K in keyof ScreenForms]: ScreenForms[K] extends (send: Send, ...args: infer A) => void
    ? (...args: A) => void
    : never;
};

class WeddingContext extends CoreEventHelper {
  /** The current wedding context; the empty one outside a wedding. */
  get wedItem(): WeddingItemAnalytics {
    return this.ref.read(weddingAnalyticsInfo);
  }

  protected get analytics(): AppAnalytics {
    return this.ref.read(analyticsProvider);
  }

  private readonly send: Send = (event, ...args) =>
    (this.analytics[event] as (w: WeddingItemAnalytics, ...a: typeof args) => void)(this.wedItem, ...args);

  static {
    const hidden: readonly string[] = onlyThroughForms;
    const passing = Object.fromEntries(
      Object.entries(weddingEvents).filter(([key]) => !hidden.includes(key)),
    );
    defineMethods(
      this.prototype,
      passing,
      (_, key) =>
        function (this: WeddingContext, ...args: never[]) {
          (this.send as (event: string, ...a: never[]) => void)(key, ...args);
        },
    );
    defineMethods(
      this.prototype,
      screenForms,
      (form) =>
        function (this: WeddingContext, ...args: never[]) {
          (form as (send: Send, ...a: never[]) => void)(this.send, ...args);
        },
    );
  }
}

const WithEvents = WeddingContext as unknown as new (ref: Ref) => WeddingContext & ScreenMethods;

/** What screens call: each event carries the properties of the wedding being worked on. */
export class ZvEvent extends WithEvents {
  /** "home_opened" with the first label and role of the ID-token claims and the install referrer. */
  async sendHomeOpen(): Promise<void> {
    let installReferrer: string | undefined;
    let firstLabel: string | undefined;
    let firstRole: string | undefined;
    try {
      installReferrer = (await this.ref.read(installReferrerProvider))?.installReferrer;
    } catch {
      installReferrer = undefined;
    }
    try {
      const claims = (await this.ref.read(authStateProvider.notifier).getClaims()) ?? {};
      firstLabel = textClaim(claims.first_label);
      firstRole = textClaim(claims.first_role);
    } catch (error) {
      debugLog('No claims for "home_opened":', failureDetail(error));
    }
    this.analytics.logHomeOpened({ firstLabel, firstRole, installReferrer });
  }
}

const textClaim = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const eventHelperProvider = provider((ref) => new ZvEvent(ref), { name: 'eventHelperProvider' });
