/*
 * Draws the guest's list of query cards and supplies the pieces that other card lists reuse.
 * CardListBody waits for a wedding id, then CardList watches the given provider for a paging
 * controller and hands it to the paged list, which calls back to draw a card. The caller chooses
 * the provider, the empty view, a filter and how a card is drawn; QueryHome itself keeps the
 * default filter and the answerable card. The success host is mounted beside the list, so pages
 * built on CardListBody need not add one.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { type ReactNode } from 'react';
import { useAppNavigator } from '../../../core/navigation';
import { RefreshPagingList } from '../../../core/paging';
import { useWatch, type Provider } from '../../../core/state';
import { appPaths } from '../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { useQueryPageOpened } from './useQueryPageOpened';
import type { InteractionCard } from '../model/InteractionCard';
import { homeCardListProvider, type HomeCardList } from '../state/homeCardLists';
import { InteractionCardWidget } from './card/InteractionCardWidget';
import { QueryResponseSuccessHost } from './card/QueryResponseSuccessDialog';

/** An empty list's picture and words, centred on the page. */
export function EmptyCards({
  picture,
  text,
  variant,
}: {
  picture: string;
  text: string;
  variant: 'headlineLarge' | 'headlineMedium';
}) {
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: 360,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      <img src={assetUrl(picture)} alt="" style={{ width: 200, maxWidth: '70%' }} />
      <Typography variant={variant} component="p" sx={{ textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}

const answerCard = (card: InteractionCard) => <InteractionCardWidget card={card} />;

interface CardListProps {
  readonly list: Provider<HomeCardList>;
  readonly empty: ReactNode;
  /**
   * Left out, it lets every card through. It is asked only while drawing, so a refused card still
   * counts as an item of the controller.
   */
  readonly shows?: (card: InteractionCard) => boolean;
  /** How one card is drawn; the guest's answerable card unless told. */
  readonly item?: (card: InteractionCard) => ReactNode;
}

/** A page's paged cards with the thanks after an answer; skipped cards are drawn as nothing. */
export function CardListBody(props: CardListProps) {
  // The list asks for nothing until the page knows its wedding.
  const weddingId = useWatch(weddingIdProvider);
  // CardList is a component of its own because hooks can't be skipped: the provider in list is
  // first watched when CardList mounts, which an empty id holds back.
  return weddingId === '' ? null : <CardList {...props} />;
}

function CardList({ list, empty, shows = () => true, item = answerCard }: CardListProps) {
  const controller = useWatch(list);
  return (
    <>
      <QueryResponseSuccessHost />
      <RefreshPagingList
        controller={controller}
        padding="16px"
        builderDelegate={{
          firstPageProgressIndicatorBuilder: () => <></>,
          noItemsFoundIndicatorBuilder: () => empty,
          // The gap below a card belongs to the box around it, so a refused card leaves no gap
          // behind.
          itemBuilder: (card) => (shows(card) ? <Box sx={{ pb: 2 }}>{item(card)}</Box> : null),
        }}
      />
    </>
  );
}

/** The guest's "Queries & Updates": every card the hosts ask or tell, answered in place. */
export function QueryHome() {
  const navigator = useAppNavigator();
  // The Recent Activity path is built from this id, so the button stays disabled while it is
  // empty.
  const weddingId = useWatch(weddingIdProvider);
  useQueryPageOpened('invitation');
  return (
    <AppScaffold
      appBar={
        <BackTitleAppBar
          title="Queries & Updates"
          actions={[
            <ButtonBase
              key="recent"
              disabled={weddingId === ''}
              onClick={() => navigator.go(`${appPaths.invitationQueries(weddingId)}/notification`)}
              sx={{ px: 1 }}
            >
              <Typography variant="titleMedium" sx={{ color: UiColors.coral }}>
                Recent Activity
              </Typography>
            </ButtonBase>,
          ]}
        />
      }
      body={
        <CardListBody
          list={homeCardListProvider}
          empty={
            <EmptyCards
              picture="assets-new/graphics/no_update_guest_side_graphic.png"
              text="Host has not added any updates & queries yet."
              variant="headlineLarge"
            />
          }
        />
      }
    />
  );
}
