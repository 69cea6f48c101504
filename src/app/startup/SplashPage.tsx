import { useEffect, useRef } from 'react';
import { failureDetail } from '../../core/errors/toError';
import { debugLog } from '../../core/log/debugLog';
import { useAppNavigator, useIsCurrentPage } from '../../core/navigation';
import { platform } from '../../core/platform/platform';
import { nextTask } from '../../core/tasks/nextTask';
import { assetUrl } from '../../shared/ui/assets/assetUrl';
import { AppScaffold } from '../../shared/ui/frames/AppScaffold';
import { TutorialsPreferencesManager } from '../../shared/help/TutorialsPreferencesManager';
import { preloadStartPages } from '../routes/table/startPages';
import { AssetAnimation } from './AssetAnimation';
import { useFirstPaintHandOver } from './firstPaint';

export const SPLASH_WAIT_MS = 3000;

/**
 * The Urbanist weights the next screens set beside the first screen's 400 and 600: loaded while
 * the splash waits, so the next screen's first layout finds them and is not drawn again with
 * them after a fallback font.
 */
const NEXT_FONTS = ['500 1em Urbanist', '700 1em Urbanist'];

/** The first screen drawn: the app's mark for 3 s, then the root picks where to go. */
export function SplashPage() {
  const navigator = useAppNavigator();
  const isCurrent = useIsCurrentPage();
  const shown = useRef({ mounted: true, isCurrent });
  const started = useRef(false);
  shown.current.isCurrent = isCurrent;
  useFirstPaintHandOver();

  useEffect(() => {
    const page = shown.current;
    page.mounted = true;
    platform()
      .splashScreen.release()
      .catch((error: unknown) => debugLog(failureDetail(error)));
    // The next screen's code arrives during the wait instead of after it. Asked for in a task of
    // its own: asking appends a preload per file, a long moment inside this commit's effects.
    nextTask()
      .then(preloadStartPages)
      .catch((error: unknown) => debugLog('Start pages not fetched:', failureDetail(error)));
    for (const font of NEXT_FONTS)
      document.fonts
        ?.load(font)
        .catch((error: unknown) => debugLog(`${font} not loaded:`, failureDetail(error)));
    return () => {
      page.mounted = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Not cancelled when the page goes: the session still counts, only the navigation is skipped.
    setTimeout(() => {
      void TutorialsPreferencesManager.initIfNeeded().then(() => {
        TutorialsPreferencesManager.incrementSessionNumber();
        if (shown.current.mounted && shown.current.isCurrent) navigator.go('/');
      });
    }, SPLASH_WAIT_MS);
  }, [navigator]);

  return (
    <AppScaffold
      body={
        <div
          data-testid="splash-page"
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
        >
          <AssetAnimation
            path="assets-new/animation/zelvora_splash.lottie"
            style={{ height: 110, width: 110 }}
            light
            // Drawn with the first frame, so the start shows the app's mark before the player is in.
            placeholder={
              <img
                src={assetUrl('assets-new/graphics/zelvora_logo.png')}
                alt="Zelvora"
                style={{ width: '100%', height: '100%', objectFit: 'contain' }}
              />
            }
          />
        </div>
      }
    />
  );
}
