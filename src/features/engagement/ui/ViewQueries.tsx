/*
 * Lists the queries already sent and lets the host act on them. Each row watches its card's
 * handler and the progress of its two possible actions, and gets from useActionRunner one function
 * that both a tap on the row and the menu call. That function sorts an action by kind: links go to
 * the link follower, which can push a page or show a text, while an api action goes through the
 * card's handler together with the progress object chosen by the action's URL. A row whose action
 * is loading is marked busy and blocks both ways in.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { Box, Divider, IconButton, LinearProgress, Menu, Typography } from '@mui/material';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { CN } from '../../../core/extensions/CN';
import { useAppNavigator } from '../../../core/navigation';
import { network_provider } from '../../../core/network/network_provider';
import { OperationFailure } from '../../../core/progress/Result';
import { AsyncValue, useContainer, useWatch } from '../../../core/state';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { appConfigProvider } from '../../../shared/config/appConfigProvider';
import { showTutorialDialog } from '../../../shared/help/tips/showTutorialDialog';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { CardContainer } from '../../../shared/ui/cards/CardContainer';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { TitleHeaderAppBar } from '../../../shared/ui/frames/TitleHeaderAppBar';
import { MenuEntry } from '../../../shared/ui/menus/MenuEntry';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { CardCTA, InteractionCard } from '../model/InteractionCard';
import { cardAction, followCardLink } from '../state/cardActions';
import { homeActivityLogsProvider } from '../state/homeCardLists';
import { ctahandlerProvider, interStateProvider } from '../state/hostCardActions';
import { CardListBody, EmptyCards } from './QueryHome';

const TUTORIAL = 'How to create queries and view result';

/** When a scheduled query goes out, in the device's time zone: "Friday 04-10-24 , 05:30 PM". */
export const scheduleText = (timestampMs: number): string =>
  dayjs(timestampMs).format('dddd DD-MM-YY , hh:mm A');

/** The queries the hosts sent, newest first, each with its own actions. */
export function ViewQueries() {
  const ref = useContainer();
  // Stays empty until the configuration has loaded, and also when it names no tutorial, which
  // leaves the button out of the app bar.
  const video = AsyncValue.valueOf(useWatch(appConfigProvider))?.tutorials?.updatesQueries ?? '';
  // Gives the tutorial dialog the button element it was opened from.
  const info = useRef<HTMLButtonElement>(null);
  const actions =
    video === ''
      ? []
      : [
          <IconButton
            key="tutorial"
            ref={info}
            aria-label={TUTORIAL}
            onClick={() => {
              ref.read(eventHelperProvider).logTutorialsVideoClicked('update_and_queries_result_page', video);
              showTutorialDialog(TUTORIAL, video, info.current);
            }}
          >
            <InfoOutlinedIcon sx={{ color: UiColors.navy }} />
          </IconButton>,
        ];
  return (
    <AppScaffold
      appBar={<TitleHeaderAppBar title="View and Edit queries" actions={actions} />}
      body={
        <CardListBody
          list={homeActivityLogsProvider('planning')}
          shows={(card) => card.heading !== null}
          // Rows are kept by place: a row whose card changed starts afresh.
          item={(card) => <QueryCard key={card.id} card={card} />}
          empty={
            <EmptyCards
              picture="assets-new/graphics/zero_create_queries.png"
              text="No queries Created...."
              variant="headlineLarge"
            />
          }
        />
      }
    />
  );
}

/** One sent query: its schedule while it waits, its heading and its actions. */
function QueryCard({ card }: { card: InteractionCard }) {
  // The handler lives while the row does, so an action in flight is not dropped.
  useWatch(ctahandlerProvider(card.id));
  // A card may carry no actions or just one; with neither, the menu is left out and a tap does
  // nothing.
  const first = card.cta?.first ?? null;
  const second = card.cta?.second ?? null;
  // Both hooks run even for a missing action, because React needs the same hooks in each render;
  // the null checks in running keep that state from counting.
  const firstProgress = useWatch(interStateProvider(first?.url ?? ''));
  const secondProgress = useWatch(interStateProvider(second?.url ?? ''));
  // One flag for the row: while it is true the bar shows, the menu button is disabled and taps on
  // the row are ignored.
  const running =
    (first !== null && firstProgress.type === 'loading') ||
    (second !== null && secondProgress.type === 'loading');
  const run = useActionRunner(card);
  const heading = card.heading;
  // Returns only after the hooks above, whose number must not change between renders. ViewQueries
  // already filters such cards out; the check also narrows the type for the code below.
  if (heading === null) return null;
  const onTap = () => {
    if (running) return;
    // The first action wins: a card with both runs the first on a tap, and the second is then
    // reached through the menu only.
    const action = first ?? second;
    if (action) run(action);
  };
  return (
    <CardContainer padding={{ left: 0, right: 0, top: 0, bottom: 0 }} backgroundColor={UiColors.white}>
      <Box
        role="article"
        aria-label={heading.title}
        aria-busy={running}
        onClick={onTap}
        sx={{
          cursor: (first ?? second) ? 'pointer' : 'default',
          position: 'relative',
          overflow: 'hidden',
          borderRadius: 'inherit',
        }}
      >
        {running && <LinearProgress sx={{ position: 'absolute', top: 0, left: 0, right: 0 }} />}
        {card.scheduled !== null && !card.scheduled.processed && (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1.25 }}>
              <img
                src={assetUrl('assets-new/icons/clock_icon.png')}
                alt=""
                style={{ width: 16, height: 16 }}
              />
              <Typography variant="titleSmall" sx={{ whiteSpace: 'pre-wrap' }}>
                {`    This query is schduled for ${scheduleText(card.scheduled.timestamp)}`}
              </Typography>
            </Box>
            <Divider />
          </>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pl: 2, pr: 0.5, py: 1.5 }}>
          {heading.iconUrl !== null && (
            <img src={heading.iconUrl} alt="" style={{ width: 36, height: 36, objectFit: 'contain' }} />
          )}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="titleMedium" component="h2">
              {heading.title}
            </Typography>
            {heading.subtitle !== null && (
              <Typography variant="titleSmall" sx={{ color: 'text.secondary' }}>
                {heading.subtitle}
              </Typography>
            )}
          </Box>
          {(first !== null || second !== null) && (
            <QueryMenu title={heading.title} first={first} second={second} disabled={running} onPick={run} />
          )}
        </Box>
      </Box>
    </CardContainer>
  );
}

/**
 * Knows nothing of progress or handlers: it turns a choice into one onPick call, and the row's
 * runner does the rest.
 */
function QueryMenu({
  title,
  first,
  second,
  disabled,
  onPick,
}: {
  title: string;
  first: CardCTA | null;
  second: CardCTA | null;
  disabled: boolean;
  onPick: (cta: CardCTA) => void;
}) {
  // Holds the pressed button and doubles as the open flag: null means closed, so place and
  // visibility can't disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu closes at once; the action runs on without it.
  const pick = (cta: CardCTA) => {
    setAnchor(null);
    onPick(cta);
  };
  // React passes clicks from the menu up its component tree, though the menu is drawn elsewhere in
  // the page. Stopped here, they can't reach the row's onClick, which would run the first action
  // as well.
  return (
    <Box onClick={(e) => e.stopPropagation()}>
      <IconButton
        aria-label={`Actions of ${title}`}
        disabled={disabled}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {first !== null && (
          <MenuEntry
            icon={<VisibilityOutlinedIcon fontSize="small" />}
            label={first.text}
            onTap={() => pick(first)}
          />
        )}
        {second !== null && <MenuEntry label={second.text} onTap={() => pick(second)} />}
      </Menu>
    </Box>
  );
}

/** Runs one of a card's actions: an answer through the card's handler, once at a time, its failure in the snack bar. */
function useActionRunner(card: InteractionCard): (cta: CardCTA) => void {
  // The container is read when an action runs, so the base URL and progress are those of that
  // moment and the hook doesn't redraw the row for them.
  const ref = useContainer();
  const navigator = useAppNavigator();
  const { snackBar } = CN();
  return (cta) => {
    const action = cardAction(cta, ref.read(network_provider).baseUrl);
    if (action.kind !== 'api') {
      // Pushed, so that back from a query's answers returns to this list.
      void followCardLink(action, { go: (p) => void navigator.push(p), showText: (t) => void snackBar(t) });
      return;
    }
    // Progress is looked up by the action's URL, the handler further down by the card's id.
    const progress = ref.read(interStateProvider(action.url).notifier);
    // Checks the state at the moment of the press, since the row's running flag dates from its
    // last render.
    if (progress.state.type === 'loading') return;
    void ref
      .read(ctahandlerProvider(card.id).notifier)
      .fetch(action.url, progress)
      .then((result) => {
        // Only a failure is told; any other result passes without a message.
        if (result instanceof OperationFailure) snackBar(result.message);
      });
  };
}
