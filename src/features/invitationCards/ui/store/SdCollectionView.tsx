/*
 * Shows a single store collection as a paged grid under its own title. The collection id and card
 * kind form one key that selects both the paging controller and the title, while the wedding id
 * goes to the card opener and the save-the-date analytics. The grid pulls its tiles and its
 * first-load placeholder from the builder delegate.
 */
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { RefreshPagingGrid } from '../../../../core/paging';
import { useContainer, useWatch } from '../../../../core/state';
import { analyticsProvider } from '../../../../shared/analytics/AppAnalytics';
import { eventHelperProvider } from '../../../../shared/analytics/ZvEvent';
import { CardItem } from '../../../../shared/inviteCards/CardItem';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { AppShimmer } from '../../../../shared/ui/shimmer/AppShimmer';
import { collectionNameProvider, sdCollectionProvider } from '../../state/collectionProviders';
import { blankCard, useOpenStoreCard } from './storeNavigation';

import { UserCardAppBar } from '../UserCardAppBar';
export interface SdCollectionViewProps {
  readonly weddingId: string | null;
  readonly collectionId: string;
  /** Where the page was opened from, for analytics. */
  readonly source: string;
  readonly weddingCard: boolean;
}

/** Every card of one collection, three to a row. */
export function SdCollectionView({ weddingId, collectionId, source, weddingCard }: SdCollectionViewProps) {
  const ref = useContainer();
  // Both providers below take this same key, so the title and the cards belong to the same
  // collection and kind.
  const key = { collectionId, isWeddingCard: weddingCard };
  const controller = useWatch(sdCollectionProvider(key));
  const title = useWatch(collectionNameProvider(key));
  const open = useOpenStoreCard(weddingId, weddingCard);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    // Marked before the event is queued, so later effect runs, such as after a changed `source`,
    // do not report another opening.
    opened.current = true;
    queueMicrotask(() => {
      // The wedding card event reports the collection id alone; the save-the-date one adds the
      // source and wedding id.
      if (weddingCard) ref.read(eventHelperProvider).wcCollectionOpen(collectionId);
      else ref.read(analyticsProvider).saveDateCollectionOpen(collectionId, source, weddingId ?? '');
    });
  }, [collectionId, ref, source, weddingCard, weddingId]);

  return (
    <AppScaffold
      appBar={<UserCardAppBar title={title} />}
      body={
        <RefreshPagingGrid
          controller={controller}
          padding="8px 16px 24px"
          gridLayout={{ columns: 3, rowGap: 8, columnGap: 12, aspectRatio: 0.5 }}
          builderDelegate={{
            // `fillsSlot` goes with the grid sizing the cell, in contrast to the store's sideways
            // rows, which leave it out.
            itemBuilder: (card) => <CardItem card={card} fillsSlot onTap={() => open(card)} />,
            firstPageProgressIndicatorBuilder: () => <GridLoading />,
          }}
        />
      }
    />
  );
}

/** Two rows of blank tiles while the first page loads. */
function GridLoading() {
  // Uses three columns and a 0.5 ratio like the loaded grid, so a 110px wide placeholder is 220px
  // high and the layout shifts little when cards arrive.
  return (
    <AppShimmer>
      <Box
        data-testid="collection-loading"
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 2, px: 2, pt: 1 }}
      >
        {Array.from({ length: 6 }, (_, i) => (
          <Box key={i} sx={{ aspectRatio: '0.5' }}>
            <CardItem card={blankCard} fillsSlot onTap={() => {}} />
          </Box>
        ))}
      </Box>
    </AppShimmer>
  );
}
