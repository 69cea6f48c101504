import { CssBaseline, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { NavigatorContext, NavigatorView, PageBoundary, type AppNavigator } from '../core/navigation';
import { CoreSdkConfig } from '../core/sdk/CoreSdkConfig';
import { ZelvoraCore } from '../core/sdk/ZelvoraCore';
import { useContainer } from '../core/state';
import { debugLog } from '../core/log/debugLog';
import { LocalNotifications } from '../core/platform/local/LocalNotifications';
import { platform } from '../core/platform/platform';
import { LocalNoticeHost } from './notifications/LocalNoticeHost';
import type * as AppCallbacks from './notifications/appCallbacks';
import { SomethingWrongScreen } from './errors/SomethingWrongScreen';
import { goRouter } from './routes/goRouter';
import { AppSnackBarHost } from '../shared/ui/snackbar/AppSnackBarHost';
import { TutorialHost } from '../shared/help/tutorials/TutorialHost';
import { UploadedNoticeHost } from '../shared/success/uploadedNotice';
import { CustomTheme } from '../shared/ui/theme/CustomTheme';
import { afterFirstScreen, firstPaintLeftFor } from './startup/firstPaint';

export interface MyAppProps {
  readonly analyticsToken: string;
  readonly baseUrl: string;
}

// The callbacks read records and send analytics: their code arrives once the first screen is
// drawn, so neither its files nor zod's evaluation hold that screen back.
function withCallbacks(use: (callbacks: typeof AppCallbacks) => void): void {
  afterFirstScreen()
    .then(() => import('./notifications/appCallbacks'))
    .then(use)
    .catch((error: unknown) => debugLog('App callbacks not loaded:', error));
}

/**
 * The app root: the themed router app inside the SDK root. A failure outside every page shows
 * "Something Wrong" in the app's place; "Retry" starts the app again, set-up included.
 */
export function MyApp({ analyticsToken, baseUrl }: MyAppProps) {
  const ref = useContainer();
  const config = new CoreSdkConfig({ baseUrl });
  const router = ref.read(goRouter);
  return (
    <PageBoundary
      where="app"
      failed={(_, retry) => (
        <Themed>
          <NavigatorContext.Provider value={router}>
            <SomethingWrongScreen onRetry={retry} />
          </NavigatorContext.Provider>
        </Themed>
      )}
    >
      <ZelvoraCore
        config={config}
        mixpanelToken={analyticsToken}
        onNotification={(payload) => withCallbacks((c) => c.onNotificationTapped(ref, payload))}
        onLink={(link) => withCallbacks((c) => c.onDynamicLink(ref, link))}
        onReady={() => withCallbacks((c) => c.onSdkReady(ref))}
      >
        <AppFrame navigator={router} />
      </ZelvoraCore>
    </PageBoundary>
  );
}

/**
 * The themed page stack with the tutorial dialog, the app's snack bar (and, in the browser, the
 * local notifications' banner): what the app draws, and what tests mount.
 */
export function AppFrame({ navigator }: { navigator: AppNavigator }) {
  const notifications = platform().notifications;
  return (
    <Themed>
      <NavigatorView navigator={navigator} onTopDrawn={firstPaintLeftFor} />
      <NavigatorContext.Provider value={navigator}>
        <TutorialHost />
      </NavigatorContext.Provider>
      <UploadedNoticeHost />
      <AppSnackBarHost />
      {/* A compile-time test: device builds carry no local adapter. */}
      {import.meta.env.VITE_PLATFORM !== 'device' && notifications instanceof LocalNotifications && (
        <LocalNoticeHost notifications={notifications} />
      )}
    </Themed>
  );
}

function Themed({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={CustomTheme.theme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
