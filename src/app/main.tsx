import { installPlatform, platform, type Platform } from '../core/platform/platform';
import { toError } from '../core/errors/toError';
import { holdRequestsUntil } from '../core/network/serverReady';
import { setMediaOrigins } from '../core/storage/openableUrl';
import { TutorialsPreferencesManager } from '../shared/help/TutorialsPreferencesManager';
import { settings, type Settings } from '../shared/settings';
import { setCardFontHost } from '../cards/ui/utils/cardFonts';
import { afterFirstScreen, removeFirstPaint } from './startup/firstPaint';
import { nextTask } from '../core/tasks/nextTask';
import '../shared/ui/theme/fonts';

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

/**
 * Starts the demo server once the first screen is drawn and idle, or at the first request or
 * sign-in before that: its code and world would otherwise share the network and the main thread
 * with the first screen, which sends nothing until the user acts. Requests wait for it.
 */
function startDemo(s: Settings): void {
  let wanted!: () => void;
  const asked = new Promise<void>((resolve) => (wanted = resolve));
  const locals = Promise.all([
    import('../core/platform/local/LocalMessaging'),
    import('../core/platform/local/LocalPhoneAuth'),
    import('../core/platform/local/LocalCloudStorage'),
  ]);
  const demo = Promise.all([locals, asked]).then(async ([[{ LocalMessaging }]]) => {
    // The demo server's push messages reach the browser's messaging service.
    const messaging = platform().messaging;
    const deliverPush = messaging instanceof LocalMessaging ? messaging.deliver.bind(messaging) : undefined;
    const backend = await import('../demo/startDemoBackend');
    return backend.startDemoBackend(s.apiBaseUrl, localStorage, deliverPush, s.appLinkHost);
  });
  const started = () => {
    wanted();
    return demo;
  };
  void locals.then(([, { LocalPhoneAuth }, { LocalCloudStorage }]) => {
    // A verified number signs in as the demo world's user of that number.
    const phoneAuth = platform().phoneAuth;
    if (phoneAuth instanceof LocalPhoneAuth)
      phoneAuth.accounts = async (phone) => (await started()).accountFor(phone);
    // Gallery files go straight into storage; the demo's storage trigger files them in their albums.
    const storage = platform().storage;
    if (storage instanceof LocalCloudStorage) {
      // The file's address is storage's own download address, as a real trigger would file.
      storage.onStored((ref, object) => {
        const metadata = object.metadata.customMetadata ?? {};
        void Promise.all([started(), storage.downloadUrl(ref)]).then(([backend, url]) =>
          backend.fileStored({ ...ref, metadata, url, size: object.blob.size }),
        );
      });
    }
  });
  holdRequestsUntil(demo, wanted);
  void afterFirstScreen().then(wanted);
  demo.catch(showFailure);
}

async function main(): Promise<void> {
  const s = settings();
  // React's renderer and the app are two module graphs, fetched side by side and each run in a
  // task of its own: run as one, their evaluation held the main thread for too long a moment.
  const client = import('react-dom/client');
  const app = import('./renderApp');
  installPlatform(await choosePlatform(s));
  setCardFontHost(s.cardFontHost || undefined);
  setMediaOrigins(s.mediaOrigins);
  // A compile-time test, so device and server builds carry no demo code at all.
  if (import.meta.env.VITE_BACKEND === 'demo' && s.backend === 'demo') startDemo(s);
  await platform().splashScreen.preserve();
  void TutorialsPreferencesManager.initIfNeeded();
  try {
    await platform().orientation.lockPortraitUp();
  } catch {
    // A browser may refuse the lock; the app runs all the same.
  }
  const { createRoot } = await client;
  const { renderApp } = await app;
  await nextTask();
  await renderApp(createRoot(document.getElementById('root')!), s);
}

// A build with wrong settings, or a demo that cannot start, says so on screen instead of a blank page.
function showFailure(error: unknown): never {
  removeFirstPaint();
  const root = document.getElementById('root');
  if (root) root.textContent = `Zelvora cannot start: ${toError(error)}`;
  throw error;
}

main().catch(showFailure);
