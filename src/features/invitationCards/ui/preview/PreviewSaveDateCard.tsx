/*
 * Shows one card and lets the user edit, add, share, report or use it, depending on what kind of
 * card it is. The preview provider supplies the load state, and its notifier the card id, the
 * wedding and the scope by which the editors opened from here share state. The load state selects
 * the body, cardControls says which controls fit, and control turns them into buttons. Adding runs
 * through a duplicate check, a possible question and the actual add, while back is held as long as
 * a free card has unsaved pages.
 */
import { Box, ButtonBase, Dialog, IconButton, Typography } from '@mui/material';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { CN } from '../../../../core/extensions/CN';
import { toError } from '../../../../core/errors/toError';
import { useAppNavigator, useBackPressInterceptor } from '../../../../core/navigation';
import { ErrorDetails } from '../../../../core/progress/InterState';
import { failureText, succeeded, type Result } from '../../../../core/progress/Result';
import { useContainer, useFlowScope, useListen, useNotifier, useWatch } from '../../../../core/state';
import { CardReadFailure } from '../../../../domain/cards/cardRecords';
import {
  SdEx,
  type FreeSdCard,
  type InviteCard,
  type WeddingSdCard,
} from '../../../../domain/cards/InviteCard';
import { WeddingSdInfo } from '../../../../domain/cards/WeddingSdInfo';
import { currentSelectedCardDataProvider } from '../../../../domain/guests/inviteFlow';
import { appPaths } from '../../../../domain/paths/appPaths';
import { analyticsProvider } from '../../../../shared/analytics/AppAnalytics';
import { eventHelperProvider } from '../../../../shared/analytics/ZvEvent';
import { CardView } from '../../../../shared/inviteCards/CardView';
import { videoPauseStream } from '../../../../shared/inviteCards/videoPauseStream';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../../shared/ui/buttons/OutlineActionButton';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { ArrowBack } from '../../../../shared/ui/icons/ArrowBack';
import { ModalBottomSheet } from '../../../../shared/ui/sheets/ModalBottomSheet';
import { AppShimmer } from '../../../../shared/ui/shimmer/AppShimmer';
import { UiColors, withOpacity } from '../../../../shared/ui/theme/UiColors';
import { CardIdFailure } from '../../endpoints';
import type { CardSource } from '../../model/CardSource';
import { addFreeProvider } from '../../state/addToCollection';
import {
  cardIdProvider,
  editInfoProvider,
  madeChangesButNotSavedProvider,
  type CardPreviewProvider,
  type EditInfo,
} from '../../state/cardPreview';
import { cardEditProvider } from '../../state/cardEdit';
import { shareSdCardProvider } from '../../state/shareSdCard';
import { cardEventDeleteInter } from '../../state/weddingCardPreview';
import { wedEventsFetchInter, wedEventsProvider } from '../../state/wedEventsProvider';
import { CardAlreadyAddedDialog } from './CardAlreadyAddedDialog';
import { CardImprovementDialog, ImprovementSubmissionConfirmationDialog } from './CardImprovementDialog';
import { addControls, cardControls, controlLabels, type CardControl } from './cardControls';
import { ChooseGroupModal } from './ChooseGroupModal';
import { EditChooseSheet } from './EditChooseSheet';
import { InfoWidget } from './InfoWidget';
import { RenderingPreview } from './RenderingPreview';

// The editors carry the date pickers: they load when first opened, not with the preview.
const EditCardSheet = lazy(() =>
  import('../events/EditCardSheet').then((m) => ({ default: m.EditCardSheet })),
);
/**
 * lazy expects a default export, so the named component is wrapped as one, as above.
 */
const EventsHome = lazy(() => import('../events/EventsHome').then((m) => ({ default: m.EventsHome })));

export interface PreviewSaveDateCardProps {
  /**
   * Decides which card is loaded; its notifier also carries the wedding, which may be missing.
   */
  readonly preview: CardPreviewProvider;
  /**
   * Picks the event logged on opening, the add operation with the collection opened after it, and
   * the card type handed to the guest list.
   */
  readonly source: CardSource;
}

/**
 * Typed over all of CardSource, so a new source does not compile until it has an event name.
 */
const openedAs: Readonly<Record<CardSource, string>> = {
  weddingCard: 'wedding_card_open',
  uploadOwnCard: 'upload_card_open',
  saveTheDate: 'sd_card_open',
};

/** The failure of a load as the user reads it. */
export function previewFailureText(error: unknown): string {
  // This failure already carries a text for the user. The next one gets a fixed sentence instead
  // of its own message, and anything else goes through the general conversion.
  if (error instanceof CardIdFailure) return error.message;
  if (error instanceof CardReadFailure) return 'This card could not be opened. Please try again later.';
  return toError(error);
}

const linkStyle = {
  fontFamily: 'inherit',
  fontSize: 12,
  fontWeight: 500,
  color: UiColors.coral,
  textDecoration: 'underline',
  px: 1,
} as const;

/**
 * One value for all of these, so at most one is open at a time. The edit sheet and the wedding
 * chooser keep state of their own.
 */
type Dialogs = 'alreadyAdded' | 'unsaved' | 'report' | 'reported' | 'groups' | null;

/** The one screen every card is looked at on: the card or its render, and what fits the card. */
export function PreviewSaveDateCard({ preview, source }: PreviewSaveDateCardProps) {
  const notifier = useNotifier(preview);
  // The key to the holders below. The edit sheet and the events page get the same scope, and so
  // reach the same flag and card id.
  const scope = notifier.scope;
  const state = useWatch(preview);
  const ref = useContainer();
  const cn = CN();
  const navigator = useAppNavigator();
  // The preview's own holders live while it is open and are shared with what it opens.
  useFlowScope(
    madeChangesButNotSavedProvider(scope),
    cardIdProvider(scope),
    wedEventsProvider(scope),
    wedEventsFetchInter(scope),
    cardEditProvider(scope),
  );
  const unsaved = useWatch(madeChangesButNotSavedProvider(scope));
  // Null when the card has nothing to edit; that hides the edit link and disables event
  // management.
  const editable = useWatch(editInfoProvider(preview));
  const adding = useWatch(addFreeProvider).type === 'loading';
  const sharing = useWatch(shareSdCardProvider).type === 'loading';
  const [dialog, setDialog] = useState<Dialogs>(null);
  // The store card a wedding is being chosen for; it stays while the chooser is open.
  const [chooseFor, setChooseFor] = useState<string | null>(null);
  // Separate from chooseFor, because closing the question must not unmount EditChooseSheet: its
  // list of weddings opens right after.
  const [choosing, setChoosing] = useState(false);
  const [editing, setEditing] = useState<EditInfo | null>(null);
  // The card waiting for an answer to the duplicate question. A ref is enough, as nothing on
  // screen is drawn from it.
  const pendingAdd = useRef<FreeSdCard | null>(null);

  // Keeps the load and the two opening events to one run per mount, even if the effect runs again.
  const seeded = useRef(false);
  useEffect(() => {
    if (seeded.current) return;
    seeded.current = true;
    // Puts the load off until the current pass of effects has ended, so it does not change
    // provider state in the middle of it.
    queueMicrotask(() => {
      notifier.fetchCard();
      ref.read(eventHelperProvider).wcCardOpen(openedAs[source], notifier.cardId);
      ref.read(analyticsProvider).logCardClicked(notifier.cardId, notifier.weddingId ?? '');
    });
  }, [notifier, ref, source]);

  // The events page deletes under this scope, and a failure is told here as a message.
  useListen(cardEventDeleteInter(scope), (next) => {
    if (next instanceof ErrorDetails) cn.snackBar(next.message);
  });

  // Null while loading and after a failure, so everything below that needs a card checks for it.
  const card = state.status === 'data' ? state.value : null;
  // Both parts are needed: the flag has no effect for a template or for a card that is already the
  // wedding's own.
  const guarded = card?.variant === 'freeCard' && unsaved;
  // Asks instead of leaving when guarded. The app bar's arrow and the system back both run this
  // one function.
  const back = () => (guarded ? setDialog('unsaved') : void navigator.pop());
  // The browser changes its history by itself, so it has to be told separately when to hold.
  useBackPressInterceptor(back, { holdsBrowserBack: () => guarded });

  // Null when the card was opened without a wedding; adding, inviting and reporting then have
  // nothing to work on.
  const weddingId = notifier.weddingId;

  // An operation's failure is told by its text; true when it gave its value.
  function told<T>(result: Result<T>): result is T {
    // Text and success are looked at separately, so a caller may go on only with a true result,
    // whether or not a message was shown. A failed check, for example, shows its text and returns
    // false, and add stops there.
    const text = failureText(result);
    if (text !== null) cn.snackBar(text);
    return succeeded(result);
  }

  // The first half of an add. If the card is not in the collection yet, addNow follows at once; if
  // it is, the question comes first and its Yes calls addNow. A tap while an add is running is
  // dropped.
  const add = async (free: FreeSdCard) => {
    if (weddingId === null || adding) return;
    const already = await ref.read(addFreeProvider.notifier).checkCardAlreadyAvailable(free);
    // After a failed check nothing is asked or added.
    if (!told(already)) return;
    // The guard above has narrowed this to the answer itself: true means the collection has the
    // card.
    if (already) {
      // Stored before the dialog opens, so that Yes finds a card to add.
      pendingAdd.current = free;
      setDialog('alreadyAdded');
    } else await addNow(free);
  };

  // The second half, without a check of its own: callers come here after the check or after the
  // user's Yes.
  const addNow = async (free: FreeSdCard) => {
    if (weddingId === null) return;
    const adder = ref.read(addFreeProvider.notifier);
    const analytics = ref.read(analyticsProvider);
    if (source === 'weddingCard') {
      // Logged before the request, so an add that then fails is counted as well.
      analytics.addWedCardToCollection(free, weddingId);
      if (!told(await adder.addWedCard(free))) return;
      // Cleared only after the add succeeded. A failure returns above and leaves the changes
      // guarded.
      ref.set(madeChangesButNotSavedProvider(scope), false);
      // Takes the preview off the stack first, so back from the collection does not lead to it.
      // The other branch leaves the preview below the collection.
      navigator.pop();
      void navigator.push(appPaths.weddingCardCollection(weddingId));
    } else {
      analytics.addSdCardToCollection(free, weddingId);
      if (!told(await adder.addSdCard(free))) return;
      ref.set(madeChangesButNotSavedProvider(scope), false);
      void navigator.push(appPaths.weddingSdCollection(weddingId));
    }
  };

  // The wedding may be null here, as a template can be shared without one. Only a failure is told.
  const share = async (target: InviteCard, fileUrl: string) => {
    told(await ref.read(shareSdCardProvider.notifier).shareCard({ card: target, fileUrl, weddingId }));
  };

  // Keeps the details as they were at the tap; the sheet stays mounted until editing is null
  // again.
  const openEdit = (info: EditInfo | null) => {
    if (info) setEditing(info);
  };

  // Without editable details (a template, a card with no edits left) there is nothing to manage.
  const manageEvents = () => {
    if (!editable) return;
    // Written before the page is pushed, so the page finds the card id as soon as it reads the
    // holder.
    ref.set(cardIdProvider(scope), notifier.cardId);
    ref.read(eventHelperProvider).wcManageEventClicked();
    // The page is given as an element, so its props stay as they were at the tap. Later changes
    // reach it through the shared scope and preview.
    void navigator.pushWidget(
      <Suspense fallback={null}>
        <EventsHome
          editInfo={editable}
          editCase={scope.handler === 'weddingCard'}
          preview={preview}
          scope={scope}
        />
      </Suspense>,
    );
  };

  // Puts the card where the guest flow reads it and then opens the guest list; the order matters,
  // as the list starts from that selection.
  const inviteGuests = (own: WeddingSdCard) => {
    if (weddingId === null) return;
    // A finished card of the saveTheDate source gets type save_date and its own id. Only the
    // weddingCard source gives full_card, so an uploaded card counts as save_date too.
    ref.set(
      currentSelectedCardDataProvider,
      WeddingSdInfo.fromJson({
        id: own.id,
        thumb_url: SdEx.toCardUrl(own) ?? '',
        card_name: own.card_name,
        type: source === 'weddingCard' ? 'full_card' : 'save_date',
        fileExtension: own.card_type,
        events: [],
      }),
    );
    videoPauseStream().add(false);
    void navigator.push(appPaths.guestList({ weddingId }, { referrer: 'card-store' }));
  };

  const actions: ReactNode[] = [];
  // The two links are decided independently: editing depends on details and source, inviting on
  // the card being the wedding's own.
  if (card && editable && source === 'saveTheDate') {
    actions.push(
      <ButtonBase key="edit" disabled={adding} onClick={() => openEdit(editable)} sx={linkStyle}>
        Edit Card Details
      </ButtonBase>,
    );
  }
  if (card?.variant === 'weddingSd' && weddingId !== null) {
    actions.push(
      <ButtonBase key="invite" onClick={() => inviteGuests(card)} sx={linkStyle}>
        Invite Guests
      </ButtonBase>,
    );
  }

  // Null while there is no file to show. This one value separates the finished card from the
  // render view and from "Card not found".
  const fileUrl = card ? SdEx.toCardUrl(card) : null;

  // Draws a control by its name; whether it appears at all, and whether in the page or the bar,
  // was decided by cardControls.
  const control = (c: CardControl): ReactNode => {
    if (!card) return null;
    const label = controlLabels[c];
    switch (c) {
      case 'info':
        // Other variants draw nothing here, even if the control is listed.
        return card.variant === 'freeCard' ? <InfoWidget key={c} info={card.info} /> : null;
      case 'problemLink':
        return (
          <ButtonBase
            key={c}
            onClick={() => {
              ref.read(eventHelperProvider).logSomethingWrongClickedSDCard();
              setDialog('report');
            }}
            sx={{ ...linkStyle, fontSize: 14, alignSelf: 'flex-start', py: 1.5 }}
          >
            {label}
          </ButtonBase>
        );
      case 'goToWedding':
        return weddingId === null ? null : (
          <OutlineActionButton
            key={c}
            label={label}
            onTap={() => navigator.go(appPaths.weddingHome(weddingId))}
          />
        );
      case 'editCard':
        return <OutlineActionButton key={c} label={label} onTap={() => openEdit(editable)} />;
      case 'manageEvents':
        // Disabled under the same condition that makes manageEvents return early.
        return <FilledActionButton key={c} label={label} enabled={editable !== null} onTap={manageEvents} />;
      case 'useThisCard':
        return (
          <FilledActionButton
            key={c}
            label={label}
            onTap={() => {
              // The tap is logged for a template alone, while the chooser opens for any variant.
              if (card.variant === 'template')
                ref.read(analyticsProvider).useCardClicked(card, weddingId ?? '');
              // The store card's id, which the wedding pages expect in their paths.
              setChooseFor(card.card_id);
              setChoosing(true);
            }}
          />
        );
      case 'shareForGroup':
        // Opens the group sheet instead of sharing. The sheet uses the same share provider, so
        // this button shows the loading state as well.
        return (
          <FilledActionButton key={c} label={label} loading={sharing} onTap={() => setDialog('groups')} />
        );
      case 'share':
        return (
          <FilledActionButton
            key={c}
            label={label}
            loading={sharing}
            onTap={() => fileUrl && void share(card, fileUrl)}
          />
        );
      default:
        // All add controls act alike and differ in look: createVideo is filled, the others are
        // outlined. Without a wedding they are disabled.
        if (addControls.has(c)) {
          const Button = c === 'createVideo' ? FilledActionButton : OutlineActionButton;
          return (
            <Button
              key={c}
              label={label}
              loading={adding}
              enabled={weddingId !== null}
              onTap={() => card.variant === 'freeCard' && void add(card)}
            />
          );
        }
        // What is left is a share that works like the one above, with an outlined button.
        return (
          <OutlineActionButton
            key={c}
            label={label}
            loading={sharing}
            onTap={() => fileUrl && void share(card, fileUrl)}
          />
        );
    }
  };

  let body: ReactNode;
  let bar: ReactNode = null;
  if (state.status === 'loading') {
    body = (
      <Box sx={{ px: 3 }}>
        <Typography variant="headlineLarge" component="h1" sx={{ my: 1.5 }}>
          Loading card details
        </Typography>
        <AppShimmer>
          <Box sx={{ width: '100%', aspectRatio: '0.75', bgcolor: UiColors.white, borderRadius: '14px' }} />
        </AppShimmer>
      </Box>
    );
  } else if (state.status === 'error') {
    body = (
      <Box sx={{ p: 3, display: 'grid', placeItems: 'center', minHeight: 240 }}>
        <Typography role="alert" sx={{ textAlign: 'center' }}>
          {previewFailureText(state.error)}
        </Typography>
      </Box>
    );
  } else if (card && fileUrl === null && card.variant === 'weddingSd') {
    body = (
      <Box sx={{ px: 3.5, overflowY: 'auto' }}>
        <RenderingPreview card={card} preview={preview} />
      </Box>
    );
  } else if (card && fileUrl === null) {
    body = (
      <Typography variant="headlineLarge" component="h1" sx={{ my: 1.5, px: 3.5 }}>
        Card not found
      </Typography>
    );
  } else if (card && fileUrl !== null) {
    // The wedding's own card has its name as the heading; another card is headed "Card Preview"
    // and has its name under the picture.
    const own = card.variant === 'weddingSd';
    // Splits the controls into lines, which scroll with the card, and a bar, which stays at the
    // bottom.
    const controls = cardControls(card, source, { weddingId, editable: editable !== null });
    body = (
      <Box sx={{ px: 3.5, display: 'flex', flexDirection: 'column', gap: 2, pb: 3 }}>
        <Typography variant="headlineLarge" component="h1" sx={{ mt: 1.5 }}>
          {own ? card.card_name : 'Card Preview'}
        </Typography>
        <Box sx={{ borderRadius: '14px', overflow: 'hidden' }}>
          <CardView
            fileUrl={fileUrl}
            cardType={card.card_type}
            eventPages={card.eventCards.map((e) => e.cardUrl)}
          />
        </Box>
        <Typography
          variant="titleLarge"
          sx={{ fontSize: 16, px: 1.5, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {own ? '' : card.card_name}
        </Typography>
        {controls.lines.map(control)}
      </Box>
    );
    // Without this check an empty bar would still show its white box and shadow.
    if (controls.bar.length > 0) {
      bar = (
        <Box
          sx={{
            bgcolor: UiColors.white,
            borderRadius: '16px',
            boxShadow: `0 4px 24px ${withOpacity(UiColors.black, 0.12)}`,
            px: 3,
            py: 2,
            display: 'flex',
            gap: 2,
            '& > *': { flex: 1, height: 50 },
          }}
        >
          {controls.bar.map(control)}
        </Box>
      );
    }
  }

  // The wedding's own card has nothing left unsaved once it is shown.
  const ownShown = card?.variant === 'weddingSd';
  // Has no dependency list and so runs after every render: a flag raised while the own card is
  // shown is cleared again by the next render.
  useEffect(() => {
    if (ownShown) ref.set(madeChangesButNotSavedProvider(scope), false);
  });

  return (
    <AppScaffold
      appBar={
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 1 }}>
          {navigator.canPop() && (
            <IconButton aria-label="Back" onClick={back}>
              <ArrowBack />
            </IconButton>
          )}
          <Box sx={{ flex: 1 }} />
          {state.status === 'data' && actions}
        </Box>
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ flex: 1, overflowY: 'auto' }}>{body}</Box>
          {bar}
          {card && (
            <>
              <CardAlreadyAddedDialog
                open={dialog === 'alreadyAdded'}
                onClose={() => setDialog(null)}
                onAdd={() => pendingAdd.current && void addNow(pendingAdd.current)}
              />
              <UnsavedDialog
                open={dialog === 'unsaved'}
                onBack={() => setDialog(null)}
                onAdd={() => {
                  // Closed before add starts, as add may open the duplicate question in the same
                  // state, and a later close would wipe that out.
                  setDialog(null);
                  // Goes through add and not addNow, so the duplicate check applies on this way
                  // too.
                  if (card.variant === 'freeCard') void add(card);
                }}
              />
              {dialog === 'report' && weddingId !== null && (
                <CardImprovementDialog
                  card={card}
                  cardUrl={fileUrl}
                  weddingId={weddingId}
                  onClose={() => setDialog(null)}
                  onSent={() => setDialog('reported')}
                />
              )}
              {editing && (
                <Suspense fallback={null}>
                  <EditCardSheet
                    open
                    onClose={() => setEditing(null)}
                    editInfo={editing}
                    preview={preview}
                    scope={scope}
                  />
                </Suspense>
              )}
              {dialog === 'reported' && (
                <ImprovementSubmissionConfirmationDialog onClose={() => setDialog(null)} />
              )}
              {fileUrl !== null && weddingId !== null && (
                <ModalBottomSheet open={dialog === 'groups'} onClose={() => setDialog(null)}>
                  <ChooseGroupModal
                    card={card}
                    fileUrl={fileUrl}
                    weddingId={weddingId}
                    onShared={(result) => void told(result)}
                  />
                </ModalBottomSheet>
              )}
            </>
          )}
          {chooseFor !== null && (
            <EditChooseSheet cardId={chooseFor} open={choosing} onClose={() => setChoosing(false)} />
          )}
        </Box>
      }
    />
  );
}

/** Leaving a free card whose event pages changed: the changes live only in its collection. */
function UnsavedDialog({ open, onBack, onAdd }: { open: boolean; onBack: () => void; onAdd: () => void }) {
  // No onClose is given, so a tap outside or Escape does nothing and the user has to pick one of
  // the two buttons.
  return (
    <Dialog open={open} PaperProps={{ sx: { borderRadius: '16px', p: 3 } }}>
      <Typography variant="headlineLarge" component="h2">
        Changes not saved
      </Typography>
      <Typography sx={{ my: 2 }}>
        Your changes has not been saved. You need to add card to your collection.
      </Typography>
      <Box sx={{ display: 'flex', gap: '10px', justifyContent: 'flex-end' }}>
        <OutlineActionButton label="Go Back" onTap={onBack} />
        <FilledActionButton label="Add to Collection" onTap={onAdd} />
      </Box>
    </Dialog>
  );
}
