/*
 * Shows one wedding's cards in three sections and lets the user open, add, upload or reload them.
 * The collection comes from a provider keyed by the wedding id, goes through the hook that holds
 * the previous answer during a reload, and is split up by the `sections` table. Tapping a tile or
 * its play mark pushes a preview page; the add link pushes the card store or, for uploaded cards,
 * starts the same gallery upload as the floating button. That button and the upload sheet are
 * rendered whatever the load status, while the body switches between blank tiles, a retry view and
 * the sections.
 */
import PlayArrowRoundedIcon from '@mui/icons-material/PlayArrowRounded';
import { Box, ButtonBase, Fab, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useAppNavigator } from '../../../../core/navigation';
import { RefreshIndicator } from '../../../../core/paging/RefreshIndicator';
import { refreshFuture, useContainer, useFlowScope, useWatch } from '../../../../core/state';
import type { WeddingSdInfo } from '../../../../domain/cards/WeddingSdInfo';
import { eventHelperProvider } from '../../../../shared/analytics/ZvEvent';
import { CardItem } from '../../../../shared/inviteCards/CardItem';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import type { AllWedCardsCollection } from '../../model/AllWedCardsCollection';
import { waLimitsProvider } from '../../state/uploadUserCardProvider';
import { allCardsCollectionProvider } from '../../state/weddingCollections';
import { LoadingTiles, ownTile, RetryView, TileGrid, useShownWhileReloading } from './OwnCardsCollection';
import { SaveDateCollectionPage } from './SaveDateCollectionPage';
import { usePickUserCard } from '../upload/UploadUserCardCta';
import { WeddingCardPreviewPage } from '../preview/WeddingCardPreviewPage';
import { WeddingSdPreviewPage } from '../preview/WeddingSdPreviewPage';

type SectionKind = 'wedding-card' | 'save-date-card' | 'user-card';

/**
 * The array order is the order on screen, and `kind` doubles as the React key, so it must stay
 * unique. `cards` names the field read from the loaded value: the 'save-date-card' entry shows
 * `state.value.save_date_cards`.
 */
const sections: ReadonlyArray<{
  kind: SectionKind;
  title: string;
  cards: keyof AllWedCardsCollection;
}> = [
  { kind: 'wedding-card', title: 'Wedding Cards', cards: 'wedding_cards' },
  { kind: 'save-date-card', title: 'Save The Date Cards', cards: 'save_date_cards' },
  { kind: 'user-card', title: 'User Cards', cards: 'user_cards' },
];

/** Every card of the wedding: its wedding cards, save-the-dates and the cards it uploaded. */
import { UserCardAppBar } from '../UserCardAppBar';
export function AllCardsCollection({ weddingId }: { readonly weddingId: string }) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const collection = allCardsCollectionProvider(weddingId);
  const state = useShownWhileReloading(useWatch(collection));
  // Held as state rather than a ref because the scrolling element exists only while the sections
  // are rendered; setting it triggers another render, which hands the element to RefreshIndicator.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The WhatsApp limits are at hand for an upload.
  useFlowScope(waLimitsProvider);
  // The hook gives an action and an element. The element is rendered after the status switch, so
  // an upload does not depend on the collection having loaded.
  const { openGallery: uploadOwnCard, sheet } = usePickUserCard();
  // Drops the refreshed value, leaving a promise that only signals completion. RefreshIndicator
  // receives that promise; the retry button discards it.
  const reload = () => refreshFuture(ref, collection).then(() => undefined);

  // Keeps the page-open event to one per mount, even if the effect runs again, as it does under
  // React's strict mode in development.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    ref.read(eventHelperProvider).myCardPageOpen();
  }, [ref]);

  // User cards leave early for the gallery, so only two kinds reach the store page: 'wedding-card'
  // passes `weddingCard` true with 'wedding_add_more', 'save-date-card' passes false with
  // 'save_date_add_more'.
  const addMore = (kind: SectionKind) => {
    if (kind === 'user-card') return void uploadOwnCard();
    void navigator.pushWidget(
      <SaveDateCollectionPage
        weddingId={weddingId}
        weddingCard={kind === 'wedding-card'}
        source={kind === 'wedding-card' ? 'wedding_add_more' : 'save_date_add_more'}
      />,
    );
  };

  // Uploaded cards share the save-the-date preview and differ only in `source`: 'user-card' gives
  // 'uploadOwnCard', 'save-date-card' gives 'saveTheDate'.
  const onClickCard = (kind: SectionKind, card: WeddingSdInfo) => {
    const page =
      kind === 'wedding-card' ? (
        <WeddingCardPreviewPage cardId={card.id} weddingId={weddingId} />
      ) : (
        <WeddingSdPreviewPage
          cardId={card.id}
          weddingId={weddingId}
          source={kind === 'user-card' ? 'uploadOwnCard' : 'saveTheDate'}
        />
      );
    void navigator.pushWidget(page);
  };

  return (
    <AppScaffold
      appBar={<UserCardAppBar title="Your Card Collection" />}
      floatingButton={
        <Fab
          variant="extended"
          onClick={() => void uploadOwnCard()}
          sx={{ bgcolor: UiColors.coral, color: 'common.white', borderRadius: '10px', textTransform: 'none' }}
        >
          + Upload my own card
        </Fab>
      }
      body={
        <>
          {state.status === 'loading' ? (
            <Box sx={{ p: 2 }}>
              <LoadingTiles />
            </Box>
          ) : state.status === 'error' ? (
            <RetryView error={state.error} onRetry={() => void reload()} />
          ) : (
            <RefreshIndicator onRefresh={reload} scrollElement={scroller}>
              <div
                ref={setScroller}
                data-testid="all-cards-scroll"
                style={{
                  height: '100%',
                  overflowY: 'auto',
                  overscrollBehaviorY: 'contain',
                  padding: '0 16px',
                }}
              >
                {sections.map((s) => (
                  <CardSection
                    key={s.kind}
                    title={s.title}
                    cards={state.value[s.cards]}
                    onAddMore={() => addMore(s.kind)}
                    onCard={(card) => onClickCard(s.kind, card)}
                  />
                ))}
                <Box sx={{ height: 50 }} />
              </div>
            </RefreshIndicator>
          )}
          {sheet}
        </>
      }
    />
  );
}

/**
 * Both callbacks arrive already bound to a section kind, so the section itself carries no kind and
 * works the same for all three.
 */
interface CardSectionProps {
  readonly title: string;
  readonly cards: readonly WeddingSdInfo[];
  readonly onAddMore: () => void;
  readonly onCard: (card: WeddingSdInfo) => void;
}

/**
 * Shared by the header link and the inline link of an empty section, so the two look alike.
 */
const coralLink = { color: UiColors.coral, fontFamily: 'inherit', fontSize: 14, fontWeight: 600 } as const;

function CardSection({ title, cards, onAddMore, onCard }: CardSectionProps) {
  // An empty list moves the add link from the header into the message, so one such link shows at a
  // time. Tile keys join index and id, which keeps them distinct if an id repeats. The play mark
  // is a sibling laid over the tile, not a child of it, so a tap on it calls `onCard` once.
  return (
    <Box component="section" aria-label={title} sx={{ pt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.5 }}>
        <Typography variant="headlineLarge" component="h2">
          {title}
        </Typography>
        {cards.length > 0 && (
          <ButtonBase onClick={onAddMore} sx={coralLink}>
            Add more cards
          </ButtonBase>
        )}
      </Box>
      {cards.length === 0 ? (
        <Typography sx={{ textAlign: 'center', mt: 3, mb: 3 }}>
          No cards added yet.{' '}
          <ButtonBase onClick={onAddMore} sx={{ ...coralLink, verticalAlign: 'baseline' }}>
            Click to add {title}
          </ButtonBase>
        </Typography>
      ) : (
        <TileGrid aspect="1 / 2">
          {cards.map((card, i) => (
            <Box key={`${i}:${card.id}`} sx={{ position: 'relative' }} data-own-card={card.id}>
              <CardItem card={ownTile(card)} fillsSlot onTap={() => onCard(card)} />
              {card.fileExtension === 'video' && (
                <IconButton
                  aria-label={`Play ${card.card_name}`}
                  onClick={() => onCard(card)}
                  data-testid="play-mark"
                  sx={{ position: 'absolute', top: 60, left: '50%', transform: 'translateX(-50%)', p: 0 }}
                >
                  <PlayArrowRoundedIcon sx={{ fontSize: 50, color: UiColors.coral }} />
                </IconButton>
              )}
            </Box>
          ))}
        </TileGrid>
      )}
    </Box>
  );
}
