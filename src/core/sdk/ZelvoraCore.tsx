/*
 * Mounts a gate around the app: an empty placeholder is rendered until the set-up has initialised
 * Firebase and published the configuration, then the children appear. Stream listeners are
 * attached in an effect declared before the one that starts the set-up, so they are in place when
 * its services begin to run. A ref to the latest props connects both with the current callbacks
 * without resubscribing or starting again.
 */
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { reportUncaught } from '../errors/reportUncaught';
import { failureDetail } from '../errors/toError';
import { dynamicLinkProvider } from '../links/DynamicLinkService';
import type { DynamicLinkData } from '../links/DynamicLinkData';
import { debugLog } from '../log/debugLog';
import { platform } from '../platform/platform';
import { fcm_provider } from '../push/FcmService';
import { notif_provider } from '../push/NotificationHandler';
import { useContainer, type Ref } from '../state';
import type { CoreSdkConfig } from './CoreSdkConfig';
import { MixpanelSingleton } from './MixpanelSingleton';
import { emulatorUrlprovider, sdkConfigProvider } from './sdkProviders';
import { newDynamicLinkStream, newNotificationStream } from './sdkStreams';

export interface ZelvoraCoreProps {
  readonly config: CoreSdkConfig;
  readonly mixpanelToken: string;
  readonly onNotification: (payload: Readonly<Record<string, unknown>>) => void;
  readonly onLink: (link: DynamicLinkData) => void;
  readonly onReady: () => void;
  readonly children: ReactNode;
}

/** The SDK root: runs the one-time set-up, then shows the app. */
export function ZelvoraCore(props: ZelvoraCoreProps) {
  const ref = useContainer();
  const [ready, setReady] = useState(false);
  const started = useRef(false);
  // Callbacks and fields as of the latest render; the set-up reads them once.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every commit, and it stands first so that the effects
  // below see current props.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const notifications = newNotificationStream().listen((e) => latest.current.onNotification(e));
    const links = newDynamicLinkStream().listen((e) => latest.current.onLink(e));
    return () => {
      notifications.unsubscribe();
      links.unsubscribe();
    };
  }, []);

  useEffect(() => {
    // A ref survives effect re-runs, so neither Strict Mode's second pass nor a changed container
    // repeats the set-up.
    if (started.current) return;
    started.current = true;
    queueMicrotask(() => {
      // The app's first screen is drawn in slices (a transition), not in one long task.
      runSetup(ref, latest.current, () => startTransition(() => setReady(true))).catch(reportUncaught);
    });
  }, [ref]);

  // Waits for `ready`, which is set only after initializeApp has resolved.
  useEffect(() => {
    if (ready) platform().firebase.performance();
  }, [ready]);

  return ready ? <>{props.children}</> : <div data-testid="sdk-loading" />;
}

async function runSetup(ref: Ref, props: ZelvoraCoreProps, markReady: () => void): Promise<void> {
  await platform().firebase.initializeApp();
  try {
    // Only this step has its own catch: a Mixpanel error is logged and start-up goes on, while a
    // Firebase error rejects the whole run and the placeholder stays.
    await MixpanelSingleton.setInstance(props.mixpanelToken);
  } catch (error) {
    debugLog(failureDetail(error));
  }
  const emulatorUrl = ref.read(emulatorUrlprovider);
  // The configuration has to be published before markReady, since the children may send requests
  // as soon as they mount. A development URL replaces only the base URL; the headers carry over.
  ref.set(sdkConfigProvider, emulatorUrl ? props.config.copyWith({ baseUrl: emulatorUrl }) : props.config);
  markReady();
  // The three services start without being awaited, and each has its own catch, so a slow or
  // failing one holds up neither the others nor onReady.
  void ref
    .read(fcm_provider)
    .initialize()
    .catch((e: unknown) => debugLog(failureDetail(e)));
  void ref
    .read(dynamicLinkProvider)
    .initialize()
    .catch((e: unknown) => debugLog(failureDetail(e)));
  void ref
    .read(notif_provider)
    .checkStartupActions()
    .catch((e: unknown) => debugLog(failureDetail(e)));
  props.onReady();
}
