import { CssBaseline, ThemeProvider } from '@mui/material';
import { NavigatorView, type AppNavigator } from '../core/navigation';
import { CoreSdkConfig } from '../core/sdk/CoreSdkConfig';
import { ZelvoraCore } from '../core/sdk/ZelvoraCore';
import { useContainer } from '../core/state';
import { debugLog } from '../core/log/debugLog';
import type * as AppCallbacks from './notifications/appCallbacks';
import { goRouter } from './routes/goRouter';
import { AppSnackBarHost } from '../shared/ui/snackbar/AppSnackBarHost';
import { CustomTheme } from '../shared/ui/theme/CustomTheme';

export interface MyAppProps {
  readonly analyticsToken: string;
  readonly baseUrl: string;
}

// The callbacks read records and send analytics: their code arrives after the first screen.
function withCallbacks(use: (callbacks: typeof AppCallbacks) => void): void {
  import('./notifications/appCallbacks')
    .then(use)
    .catch((error: unknown) => debugLog('App callbacks not loaded:', error));
}

/** The app root: the themed router app inside the SDK root. */
export function MyApp({ analyticsToken, baseUrl }: MyAppProps) {
  const ref = useContainer();
  const config = new CoreSdkConfig({ baseUrl });
  const router = ref.read(goRouter);
  return (
    <ZelvoraCore
      config={config}
      mixpanelToken={analyticsToken}
      onNotification={(payload) => withCallbacks((c) => c.onNotificationTapped(ref, payload))}
      onLink={(link) => withCallbacks((c) => c.onDynamicLink(ref, link))}
      onReady={() => withCallbacks((c) => c.onSdkReady(ref))}
    >
      <AppFrame navigator={router} />
    </ZelvoraCore>
  );
}

/** The themed page stack with the app's snack bar: what the app draws, and what tests mount. */
export function AppFrame({ navigator }: { navigator: AppNavigator }) {
  return (
    <ThemeProvider theme={CustomTheme.theme}>
      <CssBaseline />
      <NavigatorView navigator={navigator} />
      <AppSnackBarHost />
    </ThemeProvider>
  );
}
