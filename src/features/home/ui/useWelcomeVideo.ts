import { useCallback, useEffect, useRef } from 'react';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { appConfigProvider } from '../../../shared/config/appConfigProvider';
import { TutorialsPreferencesManager } from '../../../shared/help/TutorialsPreferencesManager';
import { showTutorialDialog } from '../../../shared/help/tips/showTutorialDialog';
import { useIsCurrentPage } from '../../../core/navigation';
import { AsyncValue, useContainer, useWatch } from '../../../core/state';

const WELCOME_VIDEO = 'Welcome to Zelvora';
const WELCOME_DELAY_MS = 1000;

/**
 * The welcome video of the configuration: it opens by itself a second after the home page
 * shows, until it has once been shown, and from the bar's button (`infoButton`) at any time.
 */
export function useWelcomeVideo() {
  const ref = useContainer();
  const infoButton = useRef<HTMLButtonElement>(null);
  const config = useWatch(appConfigProvider);
  const welcomeVideo = AsyncValue.valueOf(config)?.tutorials?.appOverviewStory ?? null;

  const isCurrent = useIsCurrentPage();
  const shownNow = useRef(isCurrent);
  useEffect(() => {
    shownNow.current = isCurrent;
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!welcomeVideo || TutorialsPreferencesManager.zelvoraStoryOverviewVideoShown) return;
      // Not over a page opened from the home page in the meantime.
      if (!shownNow.current) return;
      // Marked only once the dialog shows it, so a video that never showed comes again.
      showTutorialDialog(WELCOME_VIDEO, welcomeVideo, infoButton.current, () => {
        TutorialsPreferencesManager.zelvoraStoryOverviewVideoShown = true;
      });
    }, WELCOME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [welcomeVideo]);

  const open = useCallback(() => {
    if (!welcomeVideo) return;
    ref.read(eventHelperProvider).logTutorialsVideoClicked('app_home_video', WELCOME_VIDEO);
    showTutorialDialog(WELCOME_VIDEO, welcomeVideo, infoButton.current);
  }, [ref, welcomeVideo]);

  return { hasWelcomeVideo: welcomeVideo !== null, infoButton, open };
}
