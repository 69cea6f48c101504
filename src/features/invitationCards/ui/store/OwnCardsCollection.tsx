/*
 * Renders a wedding's cards of one kind with a button to add more, and supplies the tile, grid,
 * loading and retry pieces that the all-cards page also uses. The caller passes in the provider to
 * watch and the callbacks for taps, so navigation is decided outside. The watched state first goes
 * through a hook that replaces a reload's loading state with the last settled one, and the body is
 * then picked from loading, error, empty or filled. A card added elsewhere invalidates the
 * provider, which leads through the same path without blanking the list.
 */
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { toError } from '../../../../core/errors/toError';
import { RefreshIndicator } from '../../../../core/paging/RefreshIndicator';
import { AsyncValue, refreshFuture, useContainer, useWatch, type Provider } from '../../../../core/state';
import type { WeddingSdInfo } from '../../../../domain/cards/WeddingSdInfo';
import { CardItem } from '../../../../shared/inviteCards/CardItem';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { AppShimmer } from '../../../../shared/ui/shimmer/AppShimmer';
import { weddingSdAddStream } from '../../state/cardPreview';
import { blankCard } from './storeNavigation';

/** A card of the wedding's collection as a tile: its own name and picture, no video mark. */
export const ownTile = (card: WeddingSdInfo) =>
  Object.freeze({
    id: card.id,
    name: card.card_name,
    thumbnail: card.thumb_url,
    card_type: 'unknown' as const,
  });

/** The last answer while a reload runs, so a refresh keeps what is shown until it arrives. */
export function useShownWhileReloading<T>(state: AsyncValue<T>): AsyncValue<T> {
  // A ref, not state, so that storing the last answer causes no extra render.
  const last = useRef<AsyncValue<T> | null>(null);
  // Errors are stored as well as values, so a failure stays on screen while its retry runs. States
  // of loading, A, loading, B come out as loading, A, A, B.
  if (state.status !== 'loading') last.current = state;
  return state.status === 'loading' && last.current !== null ? last.current : state;
}

/** A three-column grid of tiles of the given width over height. */
export function TileGrid({ aspect, children }: { aspect: string; children: ReactNode }) {
  // The aspect ratio is applied to direct children, so each tile must be one. The zero minimums
  // let columns shrink below their content's width. With 360px available, two 12px gaps leave
  // 336px, or 112px per column; an aspect of "1 / 2" then makes tiles 224px high.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        rowGap: '8px',
        columnGap: '12px',
        '& > *': { aspectRatio: aspect, minWidth: 0 },
      }}
    >
      {children}
    </Box>
  );
}

/** Six blank tiles under a shimmer while a collection loads. */
export function LoadingTiles() {
  // The tiles are the real card component fed a blank card, with a tap handler that does nothing.
  return (
    <AppShimmer>
      <Box data-testid="own-cards-loading">
        <TileGrid aspect="10 / 19">
          {Array.from({ length: 6 }, (_, i) => (
            <Box key={i}>
              <CardItem card={blankCard} fillsSlot onTap={() => {}} />
            </Box>
          ))}
        </TileGrid>
      </Box>
    </AppShimmer>
  );
}

/** A failed load: its text and "Retry". */
export function RetryView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <Box sx={{ p: 2, overflowY: 'auto' }}>
      <Typography role="alert">{toError(error)}</Typography>
      <Button onClick={onRetry} sx={{ mt: 3 }}>
        Retry
      </Button>
    </Box>
  );
}

/** Reloads the collection on each card added anywhere in the app while it is shown. */
export function useReloadOnAdd(collection: Provider<AsyncValue<unknown>>) {
  const ref = useContainer();
  useEffect(() => {
    // The listener ignores what was added and simply invalidates, so the collection is fetched
    // again rather than patched in place.
    const subscription = weddingSdAddStream().listen(() => ref.invalidate(collection));
    // Ends the subscription on unmount, and before subscribing again when `collection` changes, so
    // no listener is left invalidating an old provider.
    return () => subscription.unsubscribe();
  }, [collection, ref]);
}

export interface OwnCardsCollectionProps {
  /**
   * Only a `cards` list is required of the loaded value, so providers with different result types
   * fit here.
   */
  readonly collection: Provider<AsyncValue<{ readonly cards: readonly WeddingSdInfo[] }>>;
  readonly onCard: (card: WeddingSdInfo) => void;
  /** "+ Add more" while the list loads, and once it has loaded. */
  readonly onAddMoreLoading: () => void;
  readonly onAddMore: () => void;
}

/** "Your Card Collection": the wedding's cards of one kind, and "+ Add more". */
export function OwnCardsCollection({
  collection,
  onCard,
  onAddMoreLoading,
  onAddMore,
}: OwnCardsCollectionProps) {
  const ref = useContainer();
  const state = useShownWhileReloading(useWatch(collection));
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useReloadOnAdd(collection);
  const reload = () => refreshFuture(ref, collection).then(() => undefined);

  // Shared by the loading, empty and filled bodies. In the filled one it sits inside the scrolling
  // element, so it moves away with the cards.
  const heading = (
    <Typography variant="headlineLarge" component="h1" sx={{ my: 3 }}>
      Your Card Collection
    </Typography>
  );
  let body: ReactNode;
  // Reached only before the first answer, since later loading states are replaced by the held one.
  if (state.status === 'loading') {
    body = (
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden', px: 2 }}>
        {heading}
        <LoadingTiles />
      </Box>
    );
  } else if (state.status === 'error') {
    body = <RetryView error={state.error} onRetry={() => void reload()} />;
  } else if (state.value.cards.length === 0) {
    body = (
      <Box sx={{ px: 2, textAlign: 'center' }}>
        {heading}
        <Box
          component="img"
          src={assetUrl('assets-new/graphics/empty_invitations.png')}
          alt=""
          sx={{ height: 230, mt: 3 }}
        />
        <Typography variant="headlineLarge" component="p" sx={{ mt: 2, mb: 3 }}>
          No cards created yet....
        </Typography>
      </Box>
    );
  } else {
    // `minHeight: 0` lets this flex item become smaller than its content, so the inner element
    // scrolls; without it a long list could push the add button out of view.
    body = (
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshIndicator onRefresh={reload} scrollElement={scroller}>
          <div
            ref={setScroller}
            data-testid="own-cards-scroll"
            style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', padding: '0 16px' }}
          >
            {heading}
            <TileGrid aspect="1 / 2">
              {state.value.cards.map((card, i) => (
                <Box key={`${i}:${card.id}`} data-own-card={card.id}>
                  <CardItem card={ownTile(card)} fillsSlot onTap={() => onCard(card)} />
                </Box>
              ))}
            </TileGrid>
          </div>
        </RefreshIndicator>
      </Box>
    );
  }
  // Taken from the held state, so during a reload with cards on screen the button still runs
  // `onAddMore`, not `onAddMoreLoading`.
  const loading = state.status === 'loading';
  // The failure view offers only its text and "Retry".
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {body}
      {state.status !== 'error' && (
        <Box sx={{ mx: 2, my: 1, pb: 'env(safe-area-inset-bottom)' }}>
          <FilledActionButton
            label="+ Add more"
            cornerRadius={12}
            padding={{ left: 8, right: 8, top: 12, bottom: 12 }}
            onTap={loading ? onAddMoreLoading : onAddMore}
          />
        </Box>
      )}
    </Box>
  );
}
