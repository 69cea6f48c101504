/*
 * Loads the wedding's card collection, lets the user pick one card and tick its dated events, and
 * hands the result on. Tapping a tile writes both the chosen card and a new tick map to providers;
 * the event rows read and replace that map, and the bottom button reads everything back at the
 * tap. From there the flow either returns the choice to the group link page beneath or pushes the
 * confirm page. The providers, not props, carry the choice, so they must live as long as this page
 * does.
 */
import { Box, Typography } from '@mui/material';
import dayjs from 'dayjs';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppNavigator, useRouteInputs } from '../../../core/navigation';
import { RefreshIndicator } from '../../../core/paging/RefreshIndicator';
import { AsyncValue, refreshFuture, useContainer, useFlowScope, useWatch } from '../../../core/state';
import {
  WEDDING_EVENT_ID,
  WeddingSdInfo,
  type WedCardEvent,
  type WedCardEventEditInfo,
} from '../../../domain/cards/WeddingSdInfo';
import {
  currentGroupDataProvider,
  currentSelectedCardDataProvider,
  guestInviteDataProviderV2,
  inviteGuestFormProvider,
} from '../../../domain/guests/inviteFlow';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { StandardCheckBoxWidget } from '../../../shared/ui/checkbox/StandardCheckBoxWidget';
import { AppShimmer, shimmerShape } from '../../../shared/ui/shimmer/AppShimmer';
import {
  eventConfirmInter,
  eventsSelectedProvider,
  inviteStateProvider,
  inviteWeddingCardCollectionProvider,
} from '../state/inviteFlowState';
import { inviteGroupStateProvider } from '../state/groupInviteLinkState';
import { GuestInviteWeddingCardConfirm } from './GuestInviteWeddingCardConfirm';
import { InviteFrame } from './invite/InviteFrame';

/** Every provider of the flow; the card choice, its first page, owns them while it is open. */
const flowState = [
  inviteGuestFormProvider,
  guestInviteDataProviderV2,
  currentGroupDataProvider,
  currentSelectedCardDataProvider,
  eventsSelectedProvider,
  inviteWeddingCardCollectionProvider,
  inviteStateProvider,
  eventConfirmInter,
] as const;

/** Chooses the card an invitation carries and the events it covers. */
export function WeddingCardInviteFlow() {
  useFlowScope(...flowState);
  const ref = useContainer();
  const navigator = useAppNavigator();
  const { params } = useRouteInputs();
  const weddingId = params.weddingId;
  const collection = useWatch(inviteWeddingCardCollectionProvider);
  // Tiles are matched to this card by id, so the mark survives a reload that brings new card
  // objects. The event rows below are drawn from this stored card, not from its counterpart in the
  // reloaded collection.
  const chosen = useWatch(currentSelectedCardDataProvider);

  // The flow opened by its path knows its wedding from there.
  useEffect(() => {
    // Without a wedding id in the route, the current wedding is left as it is; when the two
    // already agree, nothing is set.
    if (weddingId !== undefined && ref.read(weddingIdProvider) !== weddingId)
      ref.set(weddingIdProvider, weddingId);
  }, [ref, weddingId]);

  // Empty while there is no value to show, which covers more than a collection without cards. That
  // is why the body tests for loading and error before it tests the length, and why the button is
  // off in all those cases.
  const cards = AsyncValue.valueOf(collection)?.cards ?? [];
  // Kept in state rather than in a ref object: the div exists only after the first commit, and
  // setting state then renders again so that RefreshIndicator receives the element instead of
  // null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Pulling down loads the collection again: after a failure, the way to try again.
  const reload = async () => {
    // Awaited so that the promise given to RefreshIndicator settles only when the reload has.
    await refreshFuture(ref, inviteWeddingCardCollectionProvider);
  };
  const proceed = () => {
    const form = ref.read(inviteGuestFormProvider);
    const card = ref.read(currentSelectedCardDataProvider);
    // The button is enabled as soon as cards are loaded, whether or not one is chosen, so a tap
    // without a chosen card, or without a form, ends here.
    if (!form || !card) return;
    if (form.referrer === 'group_invite_link') {
      // The link page beneath takes the card and every ticked event, the wedding day too.
      const link = ref.read(inviteGroupStateProvider.notifier);
      // The card and the events are handed over before the pop, because the ticks belong to this
      // flow and are owned by this page only while it is open.
      link.cardSelected(card.id);
      // Unticked events stay in the map with the value false, so the entries are filtered by value
      // and not just by key: a map of a → true, b → false, c → true gives [a, c].
      link.addEvents([...ref.read(eventsSelectedProvider)].filter(([, on]) => on).map(([id]) => id));
      navigator.pop();
    } else void navigator.pushWidget(<GuestInviteWeddingCardConfirm />);
  };

  // The indicator wraps every branch of the body, so pulling down also works on the error and
  // empty screens, where there may be nothing to scroll.
  return (
    <InviteFrame
      title="Your Invitation Cards"
      body={
        <RefreshIndicator onRefresh={reload} scrollElement={scroller}>
          <div
            ref={setScroller}
            data-testid="card-choice-scroll"
            style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
          >
            {collection.status === 'loading' ? (
              <CollectionShimmer />
            ) : collection.status === 'error' ? (
              <Centred text="Something went wrong">
                <OutlineActionButton label="Retry" onTap={() => void reload()} />
              </Centred>
            ) : cards.length === 0 ? (
              <Centred text="No Cards added, you need to add a card" />
            ) : (
              <Box sx={{ py: 2 }}>
                <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 2, pb: 1 }}>
                  {cards.map((card) => (
                    <CardTile key={card.id} card={card} chosen={card.id === chosen?.id} />
                  ))}
                </Box>
                {chosen && WeddingSdInfo.datedEvents(chosen).length > 0 && (
                  <>
                    <Typography variant="titleLarge" component="h2" sx={{ px: 2, pt: 2, pb: 1 }}>
                      Select Events
                    </Typography>
                    {WeddingSdInfo.datedEvents(chosen).map((event) => (
                      <EventRow key={event.data.event_id} event={event} />
                    ))}
                  </>
                )}
              </Box>
            )}
          </div>
        </RefreshIndicator>
      }
      bar={<FilledActionButton label="Choose and Proceed" enabled={cards.length > 0} onTap={proceed} />}
    />
  );
}

/**
 * Fills the scroller's height to centre its content; border-box counts the padding within the
 * 100%, which would otherwise overflow and make the screen scroll.
 */
function Centred({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      <Typography textAlign="center">{text}</Typography>
      {children}
    </Box>
  );
}

/**
 * Follows the loaded page's layout, a row of cards above event lines. Its blocks of 150 by 200
 * match the size of CardTile, so keep the two in step to avoid a jump when the cards arrive.
 */
function CollectionShimmer() {
  return (
    <AppShimmer>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }} data-testid="collection-loading">
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {[0, 1].map((i) => (
            <Box key={i} {...shimmerShape} sx={{ width: 150, height: 200, borderRadius: '12px' }} />
          ))}
        </Box>
        {[0, 1].map((i) => (
          <Box key={i} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Box {...shimmerShape} sx={{ width: '60%', height: 14, borderRadius: '4px' }} />
            <Box {...shimmerShape} sx={{ width: '40%', height: 12, borderRadius: '4px' }} />
          </Box>
        ))}
      </Box>
    </AppShimmer>
  );
}

function CardTile({ card, chosen }: { card: WeddingSdInfo; chosen: boolean }) {
  const ref = useContainer();
  // Card and ticks are set together, since a tick map only makes sense for the card it was built
  // from. Tapping the chosen card again also replaces the map, which drops the changes made to its
  // ticks.
  const choose = () => {
    ref.set(currentSelectedCardDataProvider, card);
    ref.set(eventsSelectedProvider, WeddingSdInfo.allTicked(card));
  };
  // The border keeps its width in both states and only changes colour, so choosing a card doesn't
  // shift its picture. The tick takes the place of the video badge, so a chosen video card shows
  // only the tick.
  return (
    <Box
      component="button"
      type="button"
      aria-label={card.card_name}
      aria-pressed={chosen}
      onClick={choose}
      sx={{
        position: 'relative',
        flex: '0 0 150px',
        height: 200,
        p: 0,
        border: 3,
        borderColor: chosen ? 'success.main' : 'transparent',
        borderRadius: '12px',
        overflow: 'hidden',
        cursor: 'pointer',
        bgcolor: 'common.white',
      }}
    >
      <img
        src={card.thumb_url}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {chosen ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            bgcolor: 'action.hover',
          }}
        >
          <img src={assetUrl('assets-new/icons/tick.png')} alt="Chosen" width={48} height={48} />
        </Box>
      ) : (
        card.fileExtension === 'video' && (
          <Box
            aria-label="Video card"
            sx={{
              position: 'absolute',
              inset: 0,
              m: 'auto',
              width: 44,
              height: 44,
              borderRadius: '50%',
              bgcolor: 'action.active',
              display: 'grid',
              placeItems: 'center',
              color: 'common.white',
              fontSize: 22,
            }}
          >
            ▶
          </Box>
        )
      )}
    </Box>
  );
}

function EventRow({ event }: { event: WedCardEvent & { data: WedCardEventEditInfo } }) {
  const ref = useContainer();
  const ticked = useWatch(eventsSelectedProvider);
  const id = event.data.event_id;
  // One timestamp feeds both texts: 5 June at 18:30 is drawn as "05 June" under the name and "6:30
  // PM" under the location.
  const at = dayjs(event.data.timestamp);
  const toggle = (value: boolean) => {
    // The wedding event's tick can't be changed from its row: the tap is dropped, and the checkbox
    // keeps showing the value in the map.
    if (id === WEDDING_EVENT_ID) return;
    // The map read here is the provider's own, so the change goes into a copy. Setting a new Map
    // gives watchers a new identity to notice, while editing the old one in place would set the
    // same object again.
    const next = new Map(ticked);
    // Unticking stores false and keeps the key. An id missing from the map is drawn as unticked
    // too, through the fallback in the checkbox's value.
    next.set(id, value);
    ref.set(eventsSelectedProvider, next);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1 }}>
      <img
        src={event.graphicUrl}
        alt=""
        width={48}
        height={64}
        style={{ objectFit: 'cover', borderRadius: 8 }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 1.5 }}>
        <Box data-event-when="" sx={{ flexShrink: 0 }}>
          <Typography variant="titleLarge">{event.name}</Typography>
          <Typography variant="titleMedium">{at.format('DD MMMM')}</Typography>
        </Box>
        <Box data-event-where="" sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" noWrap>
            At {event.data.location}
          </Typography>
          <Typography variant="titleMedium">{at.format('h:mm A')}</Typography>
        </Box>
      </Box>
      <StandardCheckBoxWidget value={ticked.get(id) ?? false} onChanged={toggle} label={event.name} />
    </Box>
  );
}
