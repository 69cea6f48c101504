import { toError } from '../../../core/errors/toError';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Fab, IconButton, Toolbar, AppBar, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { analyticsProvider } from '../../../shared/analytics/AppAnalytics';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { appConfigProvider } from '../../../shared/config/appConfigProvider';
import { TutorialsPreferencesManager } from '../../../shared/help/TutorialsPreferencesManager';
import { CustomShowCaseWidget } from '../../../shared/help/tips/CustomShowCaseWidget';
import { showTutorialDialog } from '../../../shared/help/tips/showTutorialDialog';
import { ToolTipHelper } from '../../../shared/help/tips/ToolTipHelper';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BannerPlaceholder } from '../../../shared/ui/placeholders/BannerPlaceholder';
import { TitlePlaceholder } from '../../../shared/ui/placeholders/TitlePlaceholder';
import { AppShimmer } from '../../../shared/ui/shimmer/AppShimmer';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { authStateProvider } from '../../../core/auth/AuthService';
import { AuthState } from '../../../core/auth/AuthState';
import { CN } from '../../../core/extensions/CN';
import { useAppNavigator, useBackPressInterceptor, useIsCurrentPage } from '../../../core/navigation';
import { network_provider } from '../../../core/network/network_provider';
import { RefreshIndicator } from '../../../core/paging/RefreshIndicator';
import { AsyncValue, refreshFuture, useContainer, useListen, useWatch } from '../../../core/state';
import { weddingStreamController } from '../../../domain/weddings/weddingStreamController';
import { apiProvider } from '../state/apiProvider';
import { homeBackPress } from '../state/homeBackPress';
import { HomepageElements } from './HomepageElements';
import { LeadingProfile } from './LeadingProfile';
import { LeftDrawer } from './LeftDrawer';
import { useShownValue } from './useShownHome';
import { AppLogo } from '../../../shared/ui/pictures/AppLogo';

const WELCOME_VIDEO = 'Welcome to Zelvora';
const WELCOME_DELAY_MS = 1000;

/** The app's home screen, built from the server's sections. */
export function HomePage() {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const cn = CN();
  const [registerKey] = useState(() => Symbol('Register Wedding'));
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const infoButton = useRef<HTMLButtonElement>(null);

  const home = useWatch(apiProvider);
  const shown = useShownValue(home, useWatch(network_provider));
  const config = useWatch(appConfigProvider);
  const welcomeVideo = AsyncValue.valueOf(config)?.tutorials?.appOverviewStory ?? null;
  const refresh = () => refreshFuture(ref, apiProvider).then(() => undefined);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void ref.read(eventHelperProvider).sendHomeOpen();
  }, [ref]);

  useEffect(() => {
    const subscription = ref.read(weddingStreamController).listen(() => ref.invalidate(apiProvider));
    return () => subscription.unsubscribe();
  }, [ref]);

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

  useListen(authStateProvider, (next, previous) => {
    if (previous === AuthState.LoggedIn && next === AuthState.Logout) navigator.go('/login');
  });

  useBackPressInterceptor(() => homeBackPress(ref, (message, ms) => cn.snackBar(message, ms)));

  const openWelcomeVideo = () => {
    if (!welcomeVideo) return;
    ref.read(eventHelperProvider).logTutorialsVideoClicked('app_home_video', WELCOME_VIDEO);
    showTutorialDialog(WELCOME_VIDEO, welcomeVideo, infoButton.current);
  };

  const registerWedding = () => {
    ref.read(analyticsProvider).logCreateWeddingClick();
    navigator.go('/home/wedding/create');
    ToolTipHelper.dismiss(registerKey);
  };

  return (
    <div data-testid="home-page">
      <AppScaffold
        appBar={
          <AppBar position="static" color="inherit" elevation={0}>
            <Toolbar disableGutters sx={{ minHeight: 56, height: 56 }}>
              <Box sx={{ flex: 1, display: 'flex' }}>
                <LeadingProfile />
              </Box>
              <AppLogo />
              <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end', pr: 0.5 }}>
                {welcomeVideo && (
                  <IconButton ref={infoButton} aria-label="Welcome video" onClick={openWelcomeVideo}>
                    <InfoOutlinedIcon sx={{ color: UiColors.navy }} />
                  </IconButton>
                )}
              </Box>
            </Toolbar>
          </AppBar>
        }
        body={
          <RefreshIndicator onRefresh={refresh} scrollElement={scrollElement}>
            <div
              ref={setScrollElement}
              style={{ height: '100%', overflowY: 'auto' }}
              data-testid="home-scroll"
            >
              {shown.status === 'loading' && <HomeShimmer />}
              {shown.status === 'error' && <HomeError error={shown.error} onRetry={() => void refresh()} />}
              {shown.status === 'data' && <HomepageElements data={shown.value} registerKey={registerKey} />}
            </div>
          </RefreshIndicator>
        }
        floatingButton={
          <CustomShowCaseWidget
            stepKey={registerKey}
            title="Click here to create wedding"
            description="Click here to Create Your Dream Wedding and Elevate Your Celebration with Effortless Guest Management, Room Allocation, and Photo Sharing!"
          >
            <Fab
              variant="extended"
              disabled={home.status === 'loading'}
              onClick={registerWedding}
              sx={{
                color: UiColors.white,
                bgcolor: UiColors.coral,
                fontWeight: 600,
                '&:hover': { bgcolor: UiColors.coral },
              }}
            >
              Register Wedding
            </Fab>
          </CustomShowCaseWidget>
        }
        drawer={<LeftDrawer />}
      />
    </div>
  );
}

function HomeShimmer() {
  return (
    <AppShimmer>
      <div data-testid="home-shimmer">
        {[0, 1, 2].map((i) => (
          <div key={i}>
            <TitlePlaceholder width={200} />
            <BannerPlaceholder />
          </div>
        ))}
      </div>
    </AppShimmer>
  );
}

function HomeError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <Box
      sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}
      data-testid="home-error"
    >
      <Typography
        sx={{ textAlign: 'center', wordBreak: 'break-word', whiteSpace: 'pre-line' }}
      >{`Error: ${toError(error)}`}</Typography>
      <Box sx={{ width: 160 }}>
        <OutlineActionButton label="Retry" onTap={onRetry} />
      </Box>
    </Box>
  );
}
