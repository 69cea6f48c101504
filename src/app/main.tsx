import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform, platform } from '../core/platform/platform';
import { createLocalPlatform } from '../core/platform/local/localPlatform';
import { LocalPhoneAuth } from '../core/platform/local/LocalPhoneAuth';
import { toError } from '../core/errors/toError';
import { createContainer, ProviderScope } from '../core/state';
import { TutorialsPreferencesManager } from '../shared/help/TutorialsPreferencesManager';
import { MyApp } from './MyApp';
import { settings, type Settings } from '../shared/settings';

async function choosePlatform(s: Settings) {
  if (s.platform === 'local') return createLocalPlatform({ window, demoCode: s.demoOtp });
  const { createDevicePlatform } = await import('../core/platform/device/devicePlatform');
  return createDevicePlatform();
}

async function main(): Promise<void> {
  const s = settings();
  installPlatform(await choosePlatform(s));
  if (s.backend === 'demo') {
    const { startDemoBackend } = await import('../demo/startDemoBackend');
    const demo = await startDemoBackend(s.apiBaseUrl, localStorage);
    // A verified number signs in as the demo world's user of that number.
    const phoneAuth = platform().phoneAuth;
    if (phoneAuth instanceof LocalPhoneAuth) phoneAuth.accounts = (phone) => demo.accountFor(phone);
  }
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

main().catch((error: unknown) => {
  // A build with wrong settings says so on screen instead of a blank page.
  const root = document.getElementById('root');
  if (root) root.textContent = `Zelvora cannot start: ${toError(error)}`;
  throw error;
});
