import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform, platform, type Platform } from '../core/platform/platform';
import { toError } from '../core/errors/toError';
import { holdRequestsUntil } from '../core/network/serverReady';
import { createContainer, ProviderScope } from '../core/state';
import { TutorialsPreferencesManager } from '../shared/help/TutorialsPreferencesManager';
import { MyApp } from './MyApp';
import { settings, type Settings } from '../shared/settings';
import { setCardFontHost } from '../cards/ui/utils/cardFonts';
import { removeFirstPaint } from './startup/firstPaint';

/**
 * The build's platform, a compile-time switch like the backend's: a device build carries no
 * local adapter (no unsigned-token sign-in, demo code or fixture contacts), a local one no plugin.
 */
async function choosePlatform(s: Settings): Promise<Platform> {
  if (import.meta.env.VITE_PLATFORM === 'device') {
    const { createDevicePlatform } = await import('../core/platform/device/devicePlatform');
    return createDevicePlatform({ mapsKey: s.mapsKey, firebaseWeb: s.firebaseWeb });
  }
  const { createLocalPlatform } = await import('../core/platform/local/localPlatform');
  return createLocalPlatform({ window, navigator, demoCode: s.demoOtp, browserCamera: s.backend !== 'demo' });
}

/** Starts the demo server beside the first screen: only requests wait for its service worker. */
function startDemo(s: Settings): void {
  const locals = Promise.all([
    import('../core/platform/local/LocalMessaging'),
    import('../core/platform/local/LocalPhoneAuth'),
    import('../core/platform/local/LocalCloudStorage'),
  ]);
  const demo = locals.then(async ([{ LocalMessaging }, { LocalPhoneAuth }, { LocalCloudStorage }]) => {
    // The demo server's push messages reach the browser's messaging service.
    const messaging = platform().messaging;
    const deliverPush = messaging instanceof LocalMessaging ? messaging.deliver.bind(messaging) : undefined;
    const backend = await import('../demo/startDemoBackend');
    const started = await backend.startDemoBackend(s.apiBaseUrl, localStorage, deliverPush, s.appLinkHost);
    // A verified number signs in as the demo world's user of that number.
    const phoneAuth = platform().phoneAuth;
    if (phoneAuth instanceof LocalPhoneAuth) phoneAuth.accounts = async (phone) => started.accountFor(phone);
    // Gallery files go straight into storage; the demo's storage trigger files them in their albums.
    const storage = platform().storage;
    if (storage instanceof LocalCloudStorage) {
      storage.onStored((ref, object) => {
        const url = URL.createObjectURL(object.blob);
        const metadata = object.metadata.customMetadata ?? {};
        started.fileStored({ ...ref, metadata, url, size: object.blob.size });
      });
    }
    return started;
  });
  holdRequestsUntil(demo);
  demo.catch(showFailure);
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
