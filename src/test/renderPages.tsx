import { render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { AppFrame } from '../app/MyApp';
import { AppNavigator, BrowserNavHistory, type AppRoute } from '../core/navigation';
import { CoreSdkConfig } from '../core/sdk/CoreSdkConfig';
import { sdkConfigProvider } from '../core/sdk/sdkProviders';
import { Container, ProviderScope } from '../core/state';
import { testBaseUrl } from './demoServer';

/**
 * Renders a small page stack against the test server, themed and with the app's snack
 * bar as the app draws it, strict as the app runs: the routes' pages, starting at `location`.
 */
export function renderPages(routes: AppRoute[], location: string) {
  const scope = new Container();
  scope.set(sdkConfigProvider, new CoreSdkConfig({ baseUrl: testBaseUrl }));
  const navigator = new AppNavigator({
    routes,
    history: new BrowserNavHistory(window),
    initialLocation: location,
    notFound: ({ location: l }) => <p>not found {l}</p>,
    failedInputs: (message) => <p>failed {message}</p>,
    pageFailed: () => <p>page failed</p>,
  });
  const view = render(
    <StrictMode>
      <ProviderScope container={scope}>
        <AppFrame navigator={navigator} />
      </ProviderScope>
    </StrictMode>,
  );
  const dispose = () => {
    view.unmount();
    navigator.dispose();
    scope.dispose();
  };
  return { scope, navigator, view, dispose };
}

/** A marker page that shows its location. */
export function Marker({ name }: { name: string }): ReactElement {
  return <p data-testid="marker">{name}</p>;
}
