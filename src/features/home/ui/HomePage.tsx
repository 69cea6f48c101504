import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { analyticsProvider } from '../../../shared/analytics/AppAnalytics';
import { ToolTipHelper } from '../../../shared/help/tips/ToolTipHelper';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { useAppNavigator } from '../../../core/navigation';
import { network_provider } from '../../../core/network/network_provider';
import { RefreshIndicator } from '../../../core/paging/RefreshIndicator';
import { refreshFuture, useContainer, useWatch } from '../../../core/state';
import { apiProvider } from '../state/apiProvider';
import { HomepageElements } from './HomepageElements';
import { HomeAppBar, HomeError, HomeShimmer, RegisterWeddingButton } from './homeParts';
import { LeftDrawer } from './LeftDrawer';
import { useHomeWiring } from './useHomeWiring';
import { useShownValue } from './useShownHome';
import { useWelcomeVideo } from './useWelcomeVideo';

/** The app's home screen, built from the server's sections. */
export function HomePage() {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const [registerKey] = useState(() => Symbol('Register Wedding'));
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const home = useWatch(apiProvider);
  // The sections are drawn in a transition, in slices between which the browser stays free,
  // rather than in the one long task of the update that brought their answer.
  const shown = useDeferredValue(useShownValue(home, useWatch(network_provider)));
  const welcome = useWelcomeVideo();
  useHomeWiring();

  const refresh = useCallback(() => refreshFuture(ref, apiProvider).then(() => undefined), [ref]);
  const registerWedding = () => {
    ref.read(analyticsProvider).logCreateWeddingClick();
    navigator.go('/home/wedding/create');
    ToolTipHelper.dismiss(registerKey);
  };

  // The bar and the body are kept while only the answer's state changes, so the update that brings
  // the answer redraws little of the page before the sections' own transition.
  const { hasWelcomeVideo, infoButton, open: openWelcome } = welcome;
  const appBar = useMemo(
    () => (
      <HomeAppBar hasWelcomeVideo={hasWelcomeVideo} infoButton={infoButton} onWelcomeVideo={openWelcome} />
    ),
    [hasWelcomeVideo, infoButton, openWelcome],
  );
  const body = useMemo(
    () => (
      <RefreshIndicator onRefresh={refresh} scrollElement={scrollElement}>
        <div ref={setScrollElement} style={{ height: '100%', overflowY: 'auto' }} data-testid="home-scroll">
          {shown.status === 'loading' && <HomeShimmer />}
          {shown.status === 'error' && <HomeError error={shown.error} onRetry={() => void refresh()} />}
          {shown.status === 'data' && <HomepageElements data={shown.value} registerKey={registerKey} />}
        </div>
      </RefreshIndicator>
    ),
    [refresh, scrollElement, shown, registerKey],
  );

  return (
    <div data-testid="home-page">
      <AppScaffold
        appBar={appBar}
        body={body}
        floatingButton={
          <RegisterWeddingButton
            registerKey={registerKey}
            disabled={home.status === 'loading'}
            onTap={registerWedding}
          />
        }
        drawer={<LeftDrawer />}
      />
    </div>
  );
}
