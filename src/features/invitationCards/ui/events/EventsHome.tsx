/*
 * Lists a card's event pages and lets the user add, change or delete them. On mount it seeds the
 * couple's edit state and fetches the list; the list, a failure with retry or a shimmer is then
 * shown. Tapping a tile doesn't change the card directly: it sets one of three local states, each
 * of which opens its own sheet. The two edit sheets and the delete step all act on the same
 * preview provider, and the scope keeps their edit state tied to this preview.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutline';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { CN } from '../../../../core/extensions/CN';
import { toError } from '../../../../core/errors/toError';
import { useAppNavigator } from '../../../../core/navigation';
import { ErrorDetails } from '../../../../core/progress/InterState';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { WEDDING_EVENT_ID, type WedCardEvent } from '../../../../domain/cards/WeddingSdInfo';
import { dateTimeText } from '../../../../shared/providers/timeFormatters';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { Insets } from '../../../../shared/ui/layout/Insets';
import { OutlineActionButton } from '../../../../shared/ui/buttons/OutlineActionButton';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../../shared/ui/frames/BackTitleAppBar';
import { LoadFailed } from '../../../../shared/ui/loaders/LoadFailed';
import { PictureOrPlaceholder } from '../../../../shared/ui/pictures/PictureOrPlaceholder';
import { ConfirmDeleteBottomSheet } from '../../../../shared/ui/sheets/ConfirmDeleteBottomSheet';
import { AppShimmer } from '../../../../shared/ui/shimmer/AppShimmer';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { cardEditProvider } from '../../state/cardEdit';
import {
  editInfoProvider,
  type CardPreviewProvider,
  type EditInfo,
  type PreviewScopeKey,
} from '../../state/cardPreview';
import { wedEventsFetchInter, wedEventsProvider } from '../../state/wedEventsProvider';
import { EditCardSheet } from './EditCardSheet';
import { EditEventCardSheet, type EventPageTarget } from './EditEventCardSheet';

export interface EventsHomeProps {
  readonly editInfo: EditInfo;
  /** True for the wedding's own wedding card: the server is told a page is changed, not added. */
  readonly editCase: boolean;
  readonly preview: CardPreviewProvider;
  readonly scope: PreviewScopeKey;
}

const PICTURE = { width: 50, height: 50, objectFit: 'contain' } as const;
const EVENT_PLACEHOLDER = assetUrl('assets-new/icons/icon_others.png');

/** "Manage Events": the card's event pages, added, changed and deleted here. */
export function EventsHome({ editInfo, editCase, preview, scope }: EventsHomeProps) {
  const ref = useContainer();
  const cn = CN();
  const navigator = useAppNavigator();
  const events = useNotifier(wedEventsProvider(scope));
  const list = useWatch(wedEventsProvider(scope));
  const fetch = useWatch(wedEventsFetchInter(scope));
  // Holds both what the event sheet works on and whether it is open; null closes it.
  const [eventSheet, setEventSheet] = useState<EventPageTarget | null>(null);
  const [coupleSheet, setCoupleSheet] = useState(false);
  // The event waiting for confirmation. The sheet asks while this is set, and its text takes the
  // event's name from here.
  const [deleting, setDeleting] = useState<WedCardEvent | null>(null);
  // The couple's sheet opens on what was last saved: the reloaded card's details, or until it
  // has loaded, those just sent.
  const [sent, setSent] = useState<EditInfo>(editInfo);
  // Once the provider has details they win over the ones just sent. On saving, only info is
  // replaced in the current value, so the other fields, such as remainingEdit, stay as they were
  // until the card has reloaded.
  const saved = useWatch(editInfoProvider(preview)) ?? sent;

  // Limits the seeding and the first fetch to one run per mount, even when editInfo arrives as a
  // new object.
  const seeded = useRef(false);
  useEffect(() => {
    if (seeded.current) return;
    seeded.current = true;
    // Deferred so that the shared state is written after the effect has returned. The couple's
    // sheet seeds the same state again at each opening; this gives it the card's details before
    // any sheet is opened.
    queueMicrotask(() => ref.read(cardEditProvider(scope).notifier).updateInfo(editInfo.info));
    void events.fetchInfo();
  }, [editInfo, events, ref, scope]);

  // The key, not the name, decides which sheet opens. The wedding's own page shows the couple's
  // details, so it goes to the couple's sheet; any other page opens the event sheet filled with
  // its own data.
  const edit = (key: string, event: WedCardEvent) => {
    if (key === WEDDING_EVENT_ID) setCoupleSheet(true);
    else setEventSheet({ name: event.name, editData: event.data });
  };

  // The card's page goes only once the preview's holder has taken it out (on the server, where it has one).
  const remove = async (event: WedCardEvent) => {
    // Wrapping the call in a promise lets deleteEvent return either a plain value or a promise,
    // and the try block catches a direct throw as well as a rejection.
    try {
      await Promise.resolve(ref.read(preview.notifier).deleteEvent(event.name));
      setDeleting(null);
    } catch (e) {
      // The confirmation closes on failure too, so the message isn't hidden behind it and the user
      // can start again from the tile.
      setDeleting(null);
      cn.snackBar(toError(e));
    }
  };

  let body;
  // Null means not loaded yet, which differs from a loaded list without events: that one shows
  // just the "Done" button. The error is looked at only in this branch, so a failed later fetch
  // doesn't take away a list already on screen.
  if (list === null) {
    body =
      fetch instanceof ErrorDetails ? (
        <LoadFailed error={fetch.message} onRetry={() => void events.fetchInfo()} />
      ) : (
        <Box data-testid="events-loading" sx={{ px: 3, pt: 2 }}>
          <AppShimmer>
            <Box sx={{ height: 12, bgcolor: UiColors.white, mb: 2 }} />
            <Box sx={{ width: 120, height: 12, bgcolor: UiColors.white, mb: 2 }} />
          </AppShimmer>
        </Box>
      );
  } else {
    // Adding passes a target without editData, which makes the event sheet start from the couple's
    // date and venue. Editing passes the page's data along, except for the wedding's own page.
    body = (
      <Box sx={{ px: 2, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {[...list.events].map(([key, event]) => (
          <EventTile
            key={key}
            event={event}
            onAdd={() => setEventSheet({ name: event.name })}
            onEdit={() => edit(key, event)}
            onDelete={() => setDeleting(event)}
          />
        ))}
        <OutlineActionButton label="Done" onTap={() => navigator.pop()} />
      </Box>
    );
  }

  // The three sheets stay part of the page whatever the body shows, and each is opened purely by
  // its state above. Cancelling or dismissing the delete sheet only clears that state.
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title="Manage Events" />}
      body={
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          {body}
          <EditEventCardSheet
            target={eventSheet}
            onClose={() => setEventSheet(null)}
            editInfo={editInfo}
            editCase={editCase}
            preview={preview}
            scope={scope}
          />
          <EditCardSheet
            open={coupleSheet}
            onClose={() => setCoupleSheet(false)}
            onSaved={(info) => setSent({ ...saved, info })}
            editInfo={saved}
            preview={preview}
            scope={scope}
          />
          <ConfirmDeleteBottomSheet
            open={deleting !== null}
            subtitle={
              deleting
                ? `Are you sure you want to delete this event? Deleting ${deleting.name} event will remove its card as well.`
                : undefined
            }
            onCancel={() => setDeleting(null)}
            onDismiss={() => setDeleting(null)}
            onDelete={() => (deleting ? remove(deleting) : undefined)}
          />
        </Box>
      }
    />
  );
}

/**
 * Gives the edit and delete buttons the same square shape; only the border colour differs, grey
 * for editing and coral for deleting.
 */
const boxButton = (border: string) =>
  ({
    width: 40,
    height: 40,
    border: `1px solid ${border}`,
    borderRadius: '8px',
    color: UiColors.navy,
  }) as const;

/**
 * Draws one event page in one of two layouts, chosen by whether the page has data. It keeps no
 * state and reports taps to the list, which knows the key.
 */
function EventTile({
  event,
  onAdd,
  onEdit,
  onDelete,
}: {
  event: WedCardEvent;
  onAdd: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Built once and used by both layouts. The fixed width with no flexing keeps the names aligned
  // from tile to tile.
  const picture = (
    <Box sx={{ width: 50, flex: 'none' }}>
      <PictureOrPlaceholder src={event.graphicUrl} placeholder={EVENT_PLACEHOLDER} style={PICTURE} />
    </Box>
  );
  const { data } = event;
  // Without data the page isn't on the card yet, so the tile offers only the add button, with
  // neither a date line nor edit and delete.
  if (!data) {
    return (
      <Box data-testid="event-tile" sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        {picture}
        <Typography variant="titleLarge" component="h3" sx={{ flex: 1, fontSize: 16 }}>
          {event.name}
        </Typography>
        <FilledActionButton
          label="+ Add event"
          onTap={onAdd}
          sx={{ height: 40, width: 'auto', flex: 'none', whiteSpace: 'nowrap' }}
          padding={Insets.symmetric({ horizontal: 16 })}
        />
      </Box>
    );
  }
  // A page with data can be edited in any case, but the delete button appears only when canRemove
  // is set. The zero minimum width lets the text column shrink, so a long venue wraps instead of
  // pushing the tile wider.
  return (
    <Box data-testid="event-tile" sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
      {picture}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="titleLarge" component="h3" sx={{ flex: 1, fontSize: 16 }}>
            {event.name}
          </Typography>
          <IconButton aria-label={`Edit ${event.name}`} onClick={onEdit} sx={boxButton(UiColors.lightGrey)}>
            <EditOutlinedIcon fontSize="small" />
          </IconButton>
          {event.canRemove && (
            <IconButton aria-label={`Delete ${event.name}`} onClick={onDelete} sx={boxButton(UiColors.coral)}>
              <DeleteOutlineIcon fontSize="small" sx={{ color: UiColors.coral }} />
            </IconButton>
          )}
        </Box>
        <Typography variant="labelMedium" component="p" sx={{ wordBreak: 'break-word' }}>
          {`${dateTimeText(data.timestamp)},  At ${data.location}`}
        </Typography>
      </Box>
    </Box>
  );
}
