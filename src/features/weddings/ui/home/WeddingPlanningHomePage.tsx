import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useContainer, useFlowScope, useWatch } from '../../../../core/state';
import { weddingIdProvider } from '../../../../domain/weddings/weddingIdProvider';
import { weddingAnalyticsInfo } from '../../../../shared/providers/weddingAnalyticsInfo';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { TabPager } from '../../../../shared/ui/frames/TabPager';
import { WeddingHomePage } from '../../model/WeddingHomePage';
import { homeTabNavigationController } from '../../state/tabNavigation';
import { ServerNavigationContext, type ServerNavigation } from '../dashboard/serverNavigation';
import { HomeTab } from './HomeTab';
import { WeddingHomeTabBar } from './WeddingHomeTabBar';

export interface WeddingPlanningHomePageProps {
  readonly weddingId: string;
  readonly initialTab: WeddingHomePage;
  /** The Guest tab's page, told whether it is the tab shown. */
  readonly guestTab: (shown: boolean) => ReactNode;
  /** The Gallery tab's page for the host's side. */
  readonly galleryTab: ReactNode;
  /** Pushed by the Home tab's help button. */
  readonly helpPage: ReactElement;
  /** How the dashboard's tiles follow their targets. */
  readonly onServerNavigation: ServerNavigation;
}

/** A tap moves the pages in 100 ms, a switch asked for by another feature in 200 ms. */
const TAP_MS = 100;
const STREAM_MS = 200;

/**
 * The host's wedding home: Home, Guest and Gallery over a bottom bar. It makes its wedding
 * the current one and draws the tabs only once that holds, so no tab asks anything of
 * another wedding, or of none.
 */
export function WeddingPlanningHomePage(props: WeddingPlanningHomePageProps) {
  const { weddingId, initialTab } = props;
  const container = useContainer();
  useFlowScope(weddingIdProvider, weddingAnalyticsInfo);
  const current = useWatch(weddingIdProvider);
  const [selected, setSelected] = useState({ tab: initialTab, ms: 0 });

  useEffect(() => {
    container.set(weddingIdProvider, weddingId);
  }, [container, weddingId]);

  useEffect(() => {
    const subscription = container
      .read(homeTabNavigationController)
      .listen((tab) => setSelected({ tab, ms: STREAM_MS }));
    return () => subscription.unsubscribe();
  }, [container]);

  return (
    <AppScaffold
      body={
        current === weddingId && (
          <ServerNavigationContext.Provider value={props.onServerNavigation}>
            <TabPages selected={selected.tab} ms={selected.ms} {...props} />
          </ServerNavigationContext.Provider>
        )
      }
      bottomNavigationBar={
        <WeddingHomeTabBar
          selected={selected.tab}
          onSelect={(tab) => setSelected((s) => (s.tab === tab ? s : { tab, ms: TAP_MS }))}
        />
      }
    />
  );
}

interface TabPagerProps extends WeddingPlanningHomePageProps {
  readonly selected: WeddingHomePage;
  readonly ms: number;
}

/**
 * The three tab pages. Home and Guest stay alive once built, keeping their scroll and lists;
 * Gallery is built afresh each time it is shown.
 */
function TabPages({ selected, ms, guestTab, galleryTab, helpPage }: TabPagerProps) {
  const content: Record<WeddingHomePage, () => ReactNode> = {
    dashboard: () => <HomeTab helpPage={helpPage} />,
    guestManager: () => guestTab(selected === 'guestManager'),
    feed: () => galleryTab,
  };
  return (
    <TabPager
      tabs={WeddingHomePage.values}
      selected={selected}
      ms={ms}
      page={(tab) => content[tab]()}
      keptAlive={(tab) => tab !== 'feed'}
      testId="wedding-home-pager"
    />
  );
}
