import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppNavigator, useBackPressInterceptor } from '../../../core/navigation';
import { useContainer, useFlowScope, useWatch } from '../../../core/state';
import { groupInviteIdProvider } from '../../../domain/invitations/groupInviteIdProvider';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { HomeTabBar } from '../../../shared/ui/frames/HomeTabBar';
import { TabPager } from '../../../shared/ui/frames/TabPager';
import { isServerId } from '../endpoints';
import { WeddingInvitePage } from '../model/WeddingInvitePage';
import { inviteHomeTabsController } from '../state/inviteHomeTabsController';
import { InvitationShell, type InvitationShellParts } from './InvitationShell';
import { InviteHomeTab } from './InviteHomeTab';

export interface WeddingInvitesHomeProps extends InvitationShellParts {
  readonly weddingId: string;
  /** Only invitation links carry one. */
  readonly inviteId: string | null;
  /** The Gallery tab's page for the guest's side. */
  readonly galleryTab: ReactNode;
}

/** A tap moves the pages in 100 ms, a switch asked for on the stream in 200 ms, the back in 500 ms. */
const TAP_MS = 100;
const STREAM_MS = 200;
const BACK_MS = 500;

/**
 * The guest's home of one wedding: Home and Gallery over a bottom bar. Its wedding and
 * invite become the current ones once it is built; the tabs show only once that holds.
 */
export function WeddingInvitesHome(props: WeddingInvitesHomeProps) {
  const { weddingId, inviteId } = props;
  const valid = isServerId(weddingId) && (inviteId === null || isServerId(inviteId));
  if (!valid) return <>{props.errorPage('This invitation link is not valid')}</>;
  return <InvitesHome {...props} />;
}

function InvitesHome(props: WeddingInvitesHomeProps) {
  const { weddingId, inviteId } = props;
  const container = useContainer();
  const navigator = useAppNavigator();
  useFlowScope(weddingIdProvider, groupInviteIdProvider);
  const current = useWatch(weddingIdProvider);
  const [selected, setSelected] = useState({ tab: 'dashboard' as WeddingInvitePage, ms: 0 });
  // A tab change still under way counts as away from Home for the back.
  const [moving, setMoving] = useState(false);
  const away = useRef(false);
  away.current = selected.tab !== 'dashboard' || moving;
  useEffect(() => {
    if (selected.ms === 0) return;
    setMoving(true);
    const done = setTimeout(() => setMoving(false), selected.ms);
    return () => clearTimeout(done);
  }, [selected]);

  useEffect(() => {
    queueMicrotask(() => {
      container.set(weddingIdProvider, weddingId);
      container.set(groupInviteIdProvider, inviteId);
    });
  }, [container, weddingId, inviteId]);

  const ready = current === weddingId;
  useEffect(() => {
    if (!ready) return;
    const subscription = container
      .read(inviteHomeTabsController)
      .listen((tab) => setSelected({ tab, ms: STREAM_MS }));
    return () => subscription.unsubscribe();
  }, [container, ready]);

  const awayFromHome = () => away.current;
  useBackPressInterceptor(
    () => {
      if (awayFromHome()) setSelected({ tab: 'dashboard', ms: BACK_MS });
      else navigator.pop();
    },
    { holdsBrowserBack: awayFromHome },
  );

  if (!ready) return <div data-testid="invites-home-waiting" />;
  return (
    <InvitationShell.Provider value={props}>
      <AppScaffold
        body={
          <TabPager
            tabs={WeddingInvitePage.values}
            selected={selected.tab}
            ms={selected.ms}
            page={(tab) => (tab === 'dashboard' ? <InviteHomeTab /> : props.galleryTab)}
            keptAlive={() => true}
            testId="invites-home-pager"
            rowData={{ 'data-moving': String(moving) }}
          />
        }
        bottomNavigationBar={
          <HomeTabBar
            tabs={WeddingInvitePage.values}
            selected={selected.tab}
            label={WeddingInvitePage.label}
            icon={WeddingInvitePage.icon}
            animatedIcon={WeddingInvitePage.animation}
            onSelect={(tab) => setSelected((s) => (s.tab === tab ? s : { tab, ms: TAP_MS }))}
          />
        }
      />
    </InvitationShell.Provider>
  );
}
