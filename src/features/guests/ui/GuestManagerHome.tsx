/*
 * Draws the host's Guest tab inside a wedding scope and keeps its dashboard loaded. Opening the
 * page, word of added guests and Retry all start a load by showing the refresh indicator, whose
 * onRefresh fetches the dashboard; the watched providers then redraw the page. One group type is
 * shown at a time, picked by tab position, and its cards report back here when guests are to be
 * added. The page also refuses the first system back and shows a sheet when an invitation has been
 * sent.
 */
import AddIcon from '@mui/icons-material/Add';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, Dialog, Tab, Tabs, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { CN } from '../../../core/extensions/CN';
import { useBackPressInterceptor } from '../../../core/navigation';
import { RefreshIndicator, type RefreshIndicatorHandle } from '../../../core/paging/RefreshIndicator';
import { useContainer, useFlowScope, useListen, useNotifier, useWatch, type Ref } from '../../../core/state';
import { guestDashProvider, guestHomeRefreshController, guestInter } from '../state/guestDashProvider';
import type { GuestGroup, GuestGroupType } from '../../../domain/guests/GuestGroup';
import type { GuestHomeData } from '../../../domain/guests/GuestHomeData';
import type { GuestManagerAt } from '../../../domain/paths/appPaths';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { showTutorialPopupSheet } from '../../../shared/help/tips/showTutorialPopupSheet';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { LoadFailed } from '../../../shared/ui/loaders/LoadFailed';
import { textStyles } from '../../../shared/ui/theme/textStyles';
import { radii } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import {
  cardSuccessController,
  currentGroupDataProvider,
  inviteGuestFormProvider,
} from '../../../domain/guests/inviteFlow';
import { AddGuestGroupSheet } from './GroupNameSheet';
import { AddGuestChoiceSheet } from './add/AddGuestChoiceSheet';
import { GuestGroupItem } from './GuestGroupItem';
import { GuestManagementDashboard } from './GuestManagementDashboard';
import { InviteSuccessSheet } from './InviteSuccessSheet';
import { WeddingScope } from './WeddingScope';

/** From this many group types on, the tab bar scrolls sideways. */
export const SCROLLING_TABS_FROM = 4;
/** The share of the screen's height the header must scroll by before the tab line shows. */
const HEADER_AWAY = 0.17;

export interface GuestManagerHomeProps {
  readonly weddingId: string;
  /** Told of the first system back, which is refused (the wedding home shows its Home tab); later ones leave. */
  readonly onFirstBack: (ref: Ref) => void;
  /** Whether the Guest tab is the one shown; a hidden tab leaves the system back alone. */
  readonly active?: boolean;
  /** Shown as a page of its own ("guest-management"): its pages then open above it. */
  readonly ownPage?: boolean;
}

/**
 * A component of its own because a hook cannot be called under a condition. Rendering it puts the
 * interceptor in place, and leaving it out of the tree lets the system back through again.
 */
function FirstBack({ onBack }: { onBack: () => void }) {
  useBackPressInterceptor(onBack);
  return null;
}

/**
 * Draws one type's group cards and the tile that adds another. The caller keys it by type id, so
 * changing tabs mounts a new page and an opened add sheet does not carry over to the next type.
 */
function GuestGroupPage({
  type,
  at,
  onAddGuests,
}: {
  type: GuestGroupType;
  at: GuestManagerAt;
  onAddGuests: (group: GuestGroup) => void;
}) {
  const [adding, setAdding] = useState(false);
  return (
    <Box data-group-type={type.id} sx={{ px: 2, pt: 1.5, pb: 12 }}>
      {type.groups.map((group) => (
        <GuestGroupItem key={group.id} group={group} type={type} at={at} onAddGuests={onAddGuests} />
      ))}
      <ButtonBase
        onClick={() => setAdding(true)}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1,
          p: 2,
          backgroundColor: UiColors.white,
          borderRadius: `${radii.card}px`,
        }}
      >
        <AddIcon sx={{ color: UiColors.coral }} />
        <Typography variant="labelMedium">Add more to your list</Typography>
      </ButtonBase>
      <AddGuestGroupSheet type={adding ? type : null} onClose={() => setAdding(false)} />
    </Box>
  );
}

/**
 * The tabs have no values of their own, so MUI numbers them by position; "index" must therefore be
 * a position in groupTypes, which the caller ensures by clamping it.
 */
function GroupTabs({
  home,
  index,
  onIndex,
  lineShown,
}: {
  home: GuestHomeData;
  index: number;
  onIndex: (index: number) => void;
  lineShown: boolean;
}) {
  const scrolls = home.groupTypes.length >= SCROLLING_TABS_FROM;
  return (
    <Tabs
      value={index}
      onChange={(_, next: number) => onIndex(next)}
      variant={scrolls ? 'scrollable' : 'fullWidth'}
      scrollButtons={false}
      data-scrollable={String(scrolls)}
      slotProps={{
        indicator: { style: { backgroundColor: lineShown ? UiColors.lightPink : 'transparent' } },
      }}
      sx={{ px: 1, minHeight: 44 }}
    >
      {home.groupTypes.map((type, i) => (
        <Tab
          key={type.id}
          label={type.name}
          disableRipple
          sx={{
            minHeight: 36,
            my: 0.5,
            mx: 0.5,
            px: 2,
            borderRadius: `${radii.pill}px`,
            ...(i === index
              ? {
                  ...textStyles.titleLarge,
                  backgroundColor: UiColors.slate,
                  '&.Mui-selected': { color: UiColors.white },
                }
              : { ...textStyles.labelSmall }),
          }}
        />
      ))}
    </Tabs>
  );
}

function GuestHome({ weddingId, onFirstBack, active = true, ownPage = false }: GuestManagerHomeProps) {
  const ref = useContainer();
  const cn = CN();
  // The invitation a group card starts reads these once it opens.
  useFlowScope(inviteGuestFormProvider, currentGroupDataProvider);
  // Null until a load has succeeded. That separates a page with nothing to show from one whose
  // reload has failed.
  const home = useWatch(guestDashProvider);
  const dashboard = useNotifier(guestDashProvider);
  const at: GuestManagerAt = { weddingId, guestTabPage: ownPage };
  const indicator = useRef<RefreshIndicatorHandle>(null);
  // Kept in state, not in a ref, so that the element's arrival causes a render; the scroll effect
  // and the refresh indicator both need the real element.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // Once set it is not cleared while the page stays mounted, so a single back is refused per
  // mount.
  const [backUsed, setBackUsed] = useState(false);
  const [tab, setTab] = useState(0);
  const [headerAway, setHeaderAway] = useState(false);

  const progress = useWatch(guestInter);
  // A failed first load is shown in the page with "Retry"; a failed reload over shown groups, in a snack bar.
  useListen(guestInter, (next) => {
    if (next.type === 'error' && ref.read(guestDashProvider) !== null) cn.snackBar(next.message);
  });

  // An invitation sent elsewhere is told here too.
  const [succeeded, setSucceeded] = useState(false);
  useEffect(() => {
    ref.read(eventHelperProvider).guestManagerOpen();
    // A mount undone at once (StrictMode's trial one) loads nothing.
    let mounted = true;
    // By the time the microtask runs, the trial mount has been undone and its own "mounted" is
    // false, while the lasting mount's is still true. Calling show directly would load twice.
    queueMicrotask(() => {
      if (mounted) indicator.current?.show();
    });
    // Only a true event reloads; a false one leaves the dashboard as it is.
    const subscription = ref.read(guestHomeRefreshController).listen((added) => {
      if (added) indicator.current?.show();
    });
    const successes = ref.read(cardSuccessController).listen(() => setSucceeded(true));
    return () => {
      mounted = false;
      subscription.unsubscribe();
      successes.unsubscribe();
    };
  }, [ref]);

  useEffect(() => {
    if (!scrollElement) return;
    // In a window 800 px high the limit is 136 px: scrolled by 100 the tab line stays transparent,
    // by 150 it shows. The height is read on each scroll, so a resized window counts from the next
    // scroll on.
    const onScroll = () => setHeaderAway(scrollElement.scrollTop >= HEADER_AWAY * window.innerHeight);
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollElement.removeEventListener('scroll', onScroll);
  }, [scrollElement]);

  // The group whose "add guests" sheet is open, or null when it is closed. A card sets it through
  // onAddGuests; the sheet lives here, outside the scrolling list.
  const [addingTo, setAddingTo] = useState<GuestGroup | null>(null);
  const onAddGuests = (group: GuestGroup) => setAddingTo(group);

  const types = home?.groupTypes ?? [];
  // A reload may bring fewer types than the chosen tab needs: with tab 3 and two types left,
  // min(3, max(1, 0)) shows tab 1. With no types the inner max turns -1 into 0, "type" is
  // undefined and no group page is drawn.
  const shownTab = Math.min(tab, Math.max(types.length - 1, 0));
  const type = types[shownTab];

  return (
    <>
      {active && !backUsed && (
        <FirstBack
          onBack={() => {
            // The owner gets the container reference along with the call, so it can reach
            // providers without a hook of its own.
            onFirstBack(ref);
            setBackUsed(true);
          }}
        />
      )}
      <AppScaffold
        fillsSlot={!ownPage}
        showTitleHeader
        title="Guest Management"
        headerIcon={<InfoOutlinedIcon aria-label="Guest tutorials" sx={{ color: UiColors.navy }} />}
        onHeaderIconTap={showTutorialPopupSheet}
        body={
          <RefreshIndicator
            ref={indicator}
            onRefresh={() => dashboard.fetch().then(() => undefined)}
            scrollElement={scrollElement}
          >
            <div
              ref={setScrollElement}
              data-testid="guest-home-scroll"
              style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
            >
              {home === null && progress.type === 'error' && (
                <LoadFailed error={progress.message} onRetry={() => indicator.current?.show()} />
              )}
              {home !== null && (
                <>
                  {home.stats !== undefined && <GuestManagementDashboard stats={home.stats} at={at} />}
                  <GroupTabs home={home} index={shownTab} onIndex={setTab} lineShown={headerAway} />
                  {type && <GuestGroupPage key={type.id} type={type} at={at} onAddGuests={onAddGuests} />}
                </>
              )}
            </div>
          </RefreshIndicator>
        }
      />
      <AddGuestChoiceSheet group={addingTo} onClose={() => setAddingTo(null)} />
      <Dialog open={succeeded} onClose={() => setSucceeded(false)}>
        <InviteSuccessSheet />
      </Dialog>
    </>
  );
}

/**
 * The Guest tab of the host's wedding home: the invitation counts, the spreadsheet tile and
 * one tab of group cards per group type. It loads when it opens and whenever guests were added.
 */
export function GuestManagerHome(props: GuestManagerHomeProps) {
  // The scope has to wrap GuestHome from outside: the hooks there run in its own render, and a
  // scope it returned itself would come too late for them.
  return (
    <WeddingScope weddingId={props.weddingId}>
      <GuestHome {...props} />
    </WeddingScope>
  );
}
