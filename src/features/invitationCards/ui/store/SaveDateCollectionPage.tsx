/*
 * Lets the user browse the card store as a paged list of collections, either wedding cards or
 * save-the-dates. The `weddingCard` flag picks the paging controller, the analytics event and the
 * link to the wedding's own collection, and is handed down so that the rows open cards and "See
 * all" pages of the same kind. The paging list asks the delegate for one row widget per collection
 * and for blank rows during the first load. A null wedding id still allows browsing but removes
 * the link to the wedding's own cards.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useAppNavigator } from '../../../../core/navigation';
import { RefreshPagingList } from '../../../../core/paging';
import { AsyncValue, useContainer, useWatch } from '../../../../core/state';
import { appPaths } from '../../../../domain/paths/appPaths';
import { analyticsProvider } from '../../../../shared/analytics/AppAnalytics';
import { eventHelperProvider } from '../../../../shared/analytics/ZvEvent';
import { appConfigProvider } from '../../../../shared/config/appConfigProvider';
import { showTutorialDialog } from '../../../../shared/help/tips/showTutorialDialog';
import { CardItem } from '../../../../shared/inviteCards/CardItem';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { AppShimmer } from '../../../../shared/ui/shimmer/AppShimmer';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import type { InviteCardCollectionInfo } from '../../model/InviteCardCollection';
import { sdAllCollectionProvider, wedAllCollectionProvider } from '../../state/collectionProviders';
import { SdCollectionView } from './SdCollectionView';
import { blankCard, useOpenStoreCard } from './storeNavigation';

import { UserCardAppBar } from '../UserCardAppBar';
export interface SaveDateCollectionPageProps {
  /** The wedding the browsing is for; none from the home page. */
  readonly weddingId: string | null;
  /** Where the page was opened from, for analytics. */
  readonly source: string;
  /**
   * True for wedding cards, false for save-the-dates. The tutorial button is offered only when
   * this is false.
   */
  readonly weddingCard: boolean;
}

/**
 * Serves as the button's accessible label, the name logged with the click and the first argument
 * of the dialog, so a change here alters all three.
 */
const TUTORIAL = 'How to edit save the date card';

/** The card store: its collections, each a row of cards with "See all". */
export function SaveDateCollectionPage({ weddingId, source, weddingCard }: SaveDateCollectionPageProps) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  // The condition chooses the provider, not whether the hook runs, which keeps the hook order the
  // same on each render.
  const controller = useWatch(weddingCard ? wedAllCollectionProvider : sdAllCollectionProvider);
  // While the configuration has no value, or lacks the tutorial entry, this falls back to the
  // string tested below, and the button is left out.
  const video = AsyncValue.valueOf(useWatch(appConfigProvider))?.tutorials?.saveTheDateCard ?? '';
  // Handed to the tutorial dialog along with the video. It is read at click time, when the button
  // is mounted and the ref is filled.
  const info = useRef<HTMLButtonElement>(null);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    // Set before the microtask is queued, so a second run of the effect queues nothing, even if
    // the first event has not been sent yet.
    opened.current = true;
    // Defers the analytics call until the effect has returned. The two kinds report differently:
    // the wedding card event takes no arguments, while the save-the-date one carries the source
    // and the wedding id, with a fallback string for null.
    queueMicrotask(() => {
      if (weddingCard) ref.read(eventHelperProvider).wcAllOpen();
      else ref.read(analyticsProvider).saveDateAllOpened(source, weddingId ?? '');
    });
  }, [ref, source, weddingCard, weddingId]);

  // The page's own wedding: without one there is no collection to show.
  const myCollection =
    weddingId === null
      ? null
      : weddingCard
        ? appPaths.weddingCardCollection(weddingId)
        : appPaths.weddingSdCollection(weddingId);

  // The collection link replaces the route through `go`, unlike "See all", which pushes a widget.
  // When the tutorial button is absent, a 20px box takes its place, so the link keeps some
  // distance from the edge.
  return (
    <AppScaffold
      appBar={
        <UserCardAppBar
          title=""
          actions={
            <>
              {myCollection !== null && (
                <ButtonBase
                  onClick={() => navigator.go(myCollection)}
                  sx={{ textDecoration: 'underline', fontSize: 14, fontWeight: 500, color: UiColors.navy }}
                >
                  View my collection
                </ButtonBase>
              )}
              {!weddingCard && video !== '' ? (
                <IconButton
                  ref={info}
                  aria-label={TUTORIAL}
                  onClick={() => {
                    ref.read(eventHelperProvider).logTutorialsVideoClicked('sd_collection', TUTORIAL);
                    showTutorialDialog(TUTORIAL, video, info.current);
                  }}
                >
                  <InfoOutlinedIcon sx={{ color: UiColors.navy }} />
                </IconButton>
              ) : (
                <Box sx={{ width: 20 }} data-testid="tutorial-gap" />
              )}
            </>
          }
        />
      }
      body={
        <RefreshPagingList
          controller={controller}
          padding="8px 0 24px"
          estimatedItemHeight={300}
          builderDelegate={{
            // Passes the page's wedding and kind to each row, since a collection by itself does
            // not tell the row which kind to open.
            itemBuilder: (collection) => (
              <AllSdCollectionWidget collection={collection} weddingId={weddingId} isWedding={weddingCard} />
            ),
            firstPageProgressIndicatorBuilder: () => <ShimmerLoading />,
          }}
        />
      }
    />
  );
}

interface AllSdCollectionWidgetProps {
  readonly collection: InviteCardCollectionInfo;
  readonly weddingId: string | null;
  readonly isWedding: boolean;
}

/** One collection: its name and "See all", then its cards in a row that scrolls sideways. */
export function AllSdCollectionWidget({ collection, weddingId, isWedding }: AllSdCollectionWidgetProps) {
  const navigator = useAppNavigator();
  // One opener serves the whole row; each card is supplied at the tap.
  const open = useOpenStoreCard(weddingId, isWedding);
  // Decides both the row's height and the size mode of its cards, which must agree: an enlarged
  // collection gets a 310px row, others 250px.
  const enlarge = collection.enlarge;
  // The row has a fixed height and hides vertical overflow, so anything taller than it is cut off
  // while extra cards scroll sideways. Card keys include the index, so a card listed twice in a
  // collection does not produce clashing keys.
  return (
    <Box component="section" aria-label={collection.name} sx={{ pb: 3 }} data-collection={collection.id}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2 }}>
        <Typography noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
          {collection.name}
        </Typography>
        <ButtonBase
          onClick={() =>
            void navigator.pushWidget(
              <SdCollectionView
                weddingId={weddingId}
                collectionId={collection.id}
                source="all_collection"
                weddingCard={isWedding}
              />,
            )
          }
          sx={{ color: 'primary.main', fontWeight: 600, fontSize: 14, p: 0.5 }}
        >
          See all
        </ButtonBase>
      </Box>
      <Box
        data-testid="collection-row"
        sx={{
          mt: 2,
          display: 'flex',
          gap: 2,
          px: 2,
          height: enlarge ? 310 : 250,
          overflowX: 'auto',
          overflowY: 'hidden',
        }}
      >
        {collection.cards.map((card, i) => (
          <CardItem key={`${i}:${card.id}`} card={card} enlarge={enlarge} onTap={() => open(card)} />
        ))}
      </Box>
    </Box>
  );
}

/** Two rows of blank tiles while the first page of collections loads. */
function ShimmerLoading() {
  // Each blank row has a 12px bar in place of the name and three inert cards, cut off at 230px
  // high and at the screen's width so that nothing scrolls during loading.
  return (
    <AppShimmer>
      <Box data-testid="collections-loading" sx={{ px: 2, pt: 1 }}>
        {[0, 1].map((row) => (
          <Box key={row} sx={{ mb: 3 }}>
            <Box sx={{ width: 120, height: 12, bgcolor: 'common.white' }} />
            <Box sx={{ mt: 2, display: 'flex', gap: 2, height: 230, overflow: 'hidden' }}>
              {[0, 1, 2].map((i) => (
                <CardItem key={i} card={blankCard} onTap={() => {}} />
              ))}
            </Box>
          </Box>
        ))}
      </Box>
    </AppShimmer>
  );
}
