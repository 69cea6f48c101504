import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform, platform } from '../core/platform/platform';
import { createLocalPlatform } from '../core/platform/local/localPlatform';
import { LocalPhoneAuth } from '../core/platform/local/LocalPhoneAuth';
import { LocalMessaging } from '../core/platform/local/LocalMessaging';
import { toError } from '../core/errors/toError';
import { holdRequestsUntil } from '../core/network/serverReady';
import { createContainer, ProviderScope } from '../core/state';
import { TutorialsPreferencesManager } from '../shared/help/TutorialsPreferencesManager';
import { MyApp } from './MyApp';
import { settings, type Settings } from '../shared/settings';
import { setCardFontHost } from '../cards/ui/utils/cardFonts';
import { removeFirstPaint } from './startup/firstPaint';

async function choosePlatform(s: Settings) {
  if (s.platform === 'local') return createLocalPlatform({ window, navigator, demoCode: s.demoOtp });
  const { createDevicePlatform } = await import('../core/platform/device/devicePlatform');
  return createDevicePlatform({ mapsKey: s.mapsKey });
}

/** Starts the demo server beside the first screen: only requests wait for its service worker. */
function startDemo(s: Settings): void {
  // The demo server's push messages reach the browser's messaging service.
  const messaging = platform().messaging;
  const deliverPush = messaging instanceof LocalMessaging ? messaging.deliver.bind(messaging) : undefined;
  const demo = import('../demo/startDemoBackend').then((m) =>
    m.startDemoBackend(s.apiBaseUrl, localStorage, deliverPush, s.appLinkHost),
  );
  holdRequestsUntil(demo);
  demo.catch(showFailure);
  // A verified number signs in as the demo world's user of that number.
  const phoneAuth = platform().phoneAuth;
  if (phoneAuth instanceof LocalPhoneAuth)
    phoneAuth.accounts = async (phone) => (await demo).accountFor(phone);
}

async function main(): Promise<void> {
  const s = settings();
  installPlatform(await choosePlatform(s));
  setCardFontHost(s.cardFontHost || undefined);
  // A compile-time test, so device and server builds carry no demo code at all.
  if (import.meta.env.VITE_BACKEND === 'demo' && s.backend === 'demo') startDemo(s);
  await platform().splashScreen.preserve();
  void TutorialsPreferencesManager.initIfNeeded();
  try {
    await platform().orientation.lockPortraitUp();
  } catch {
    // A browser may refuse the lock; the app runs all the same.
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ProviderScope container={createContainer()}>
        <MyApp analyticsToken={s.mixpanelToken} baseUrl={s.apiBaseUrl} />
      </ProviderScope>
    </StrictMode>,
  );
}

// A build with wrong settings, or a demo that cannot start, says so on screen instead of a blank page.
function showFailure(error: unknown): never {
  removeFirstPaint();
  const root = document.getElementById('root');
  if (root) root.textContent = `Zelvora cannot start: ${toError(error)}`;
  throw error;
}

main().catch(showFailure);
