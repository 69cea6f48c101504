/*
 * Shows the form page that adds an event to a wedding's card or edits one already there. The page
 * waits until the wedding of its path is ready, then derives a start event from the watched event
 * list and hands it to the form. The form copies that start event into the shared edit state once,
 * and from then on its fields read the state and write through its notifier. Saving reports back
 * through the progress value rather than a return value: a failure shows a snack bar, and a
 * finished save closes the page.
 */
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { Box, IconButton, InputBase, TextField } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { CN } from '../../../../core/extensions/CN';
import { useAppNavigator } from '../../../../core/navigation';
import { ErrorDetails, Loading, Nothing } from '../../../../core/progress/InterState';
import { useContainer, useFlowScope, useListen, useNotifier, useWatch } from '../../../../core/state';
import { WeddingEventData } from '../../../../domain/weddings/WeddingEventData';
import { refreshHomePageController } from '../../../../domain/weddings/refreshHomePageController';
import { refreshWeddingListController } from '../../../../domain/weddings/refreshWeddingListController';
import { eventHelperProvider } from '../../../../shared/analytics/ZvEvent';
import { handleTapOnSearchBar } from '../../../../shared/maps/handleTapOnSearchBar';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { CardContainer } from '../../../../shared/ui/cards/CardContainer';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { Insets } from '../../../../shared/ui/layout/Insets';
import { LoadFailed } from '../../../../shared/ui/loaders/LoadFailed';
import { ClockPickerField, DayPickerField } from '../../../../shared/ui/pickers/TimestampPickers';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import {
  appbarTitleProvider,
  editEventInter,
  editEventProvider,
  eventDateString,
  eventListProvider,
  eventTimeString,
} from '../../state/eventEdit';
import { viewCardProvider, viewInterState } from '../../state/systemCard';
import { UserCardAppBar } from '../UserCardAppBar';
import { usePathWedding } from '../usePathWedding';

/**
 * A null eventId means a new event is added; eventType is read only in that case, since an edited
 * event brings its own type.
 */
export interface AddOrEditEventDetailsProps {
  readonly eventType: string | null;
  readonly eventId: string | null;
  /** The wedding of the page's path. */
  readonly weddingId?: string;
}

/** Adds an event page to the wedding's card, or edits one: its names, day, time and venue. */
export function AddOrEditEventDetails(props: AddOrEditEventDetailsProps) {
  // The provider hooks sit in the inner component, so none of them runs before the wedding is
  // ready; until then only the scaffold with its title bar is drawn.
  const ready = usePathWedding(props.weddingId);
  if (!ready) return <AppScaffold appBar={<UserCardAppBar title="Card Details" />} />;
  return <EventDetails {...props} />;
}

/** The start event: the edited one of the card, or a new one of the kind given. */
function startEventOf(
  { eventId, eventType }: AddOrEditEventDetailsProps,
  list: readonly WeddingEventData[] | undefined,
): WeddingEventData | undefined {
  // Gives undefined both while the list is missing and when no event has this id, so the caller
  // must treat undefined as "nothing to show yet" and not as a new event.
  if (eventId !== null) return list?.find((e) => e.id === eventId);
  // A new event borrows names, venue and pin from the last event in the list. After an event
  // titled "Ann & Ben" at "Hall", the form opens with both filled in, but with id '' and timeStamp
  // 0, the marks of an unsaved event without a date. With an empty list the texts are '' and
  // gpsInfo is null.
  const last = list?.at(-1);
  return Object.freeze({
    id: '',
    title: last?.title ?? '',
    type: eventType ?? '',
    location: last?.location ?? '',
    gpsInfo: last?.gpsInfo ?? null,
    timeStamp: 0,
  });
}

/**
 * Settles which event the form starts from and which of three bodies appears: the load failure
 * with its retry, the form, or nothing while an edited event has yet to turn up.
 */
function EventDetails(props: AddOrEditEventDetailsProps) {
  useFlowScope(editEventProvider, editEventInter);
  const title = useWatch(appbarTitleProvider);
  const list = useWatch(eventListProvider);
  const progress = useWatch(viewInterState);
  const view = useNotifier(viewCardProvider);
  const [start, setStart] = useState<WeddingEventData>();
  // For a new event this builds a fresh object on every run. It doesn't loop, because the state
  // update re-renders the component with the same props object; only a parent render or a changed
  // list runs it again.
  useEffect(() => {
    const next = startEventOf(props, list);
    // An edit whose event is not (yet) on the card keeps what it had.
    if (next) setStart(next);
  }, [props, list]);
  // A failure replaces the form only while there is no list at all. Once a list has arrived, a
  // later error in the same progress value leaves the form in place, and with it what the user has
  // typed.
  const failed = list === undefined && progress instanceof ErrorDetails;
  return (
    <AppScaffold
      appBar={<UserCardAppBar title={title} />}
      body={
        failed ? (
          <LoadFailed error={progress.message} onRetry={() => void view.fetchCard()} />
        ) : (
          start && <WithData start={start} />
        )
      }
    />
  );
}

/**
 * Holds the form itself. The text and picker values live in the shared edit state, not in local
 * state, so the save call and the date and time texts work from the same values.
 */
function WithData({ start }: { readonly start: WeddingEventData }) {
  const cn = CN();
  const navigator = useAppNavigator();
  const container = useContainer();
  const edit = useNotifier(editEventProvider);
  const state = useWatch(editEventProvider);
  const saving = useWatch(editEventInter) instanceof Loading;
  const dateText = useWatch(eventDateString);
  const timeText = useWatch(eventTimeString);
  const [initialised, setInitialised] = useState(false);
  // Makes the seeding happen once per mount. The start event can be replaced while the form is
  // open, and seeding again would overwrite the user's input.
  const seeded = useRef(false);
  useEffect(() => {
    if (seeded.current) return;
    seeded.current = true;
    // The shared state is written after the effect has returned, not during it. The flag is set
    // after the seeding, so the first visible render already shows this event's values and not
    // what the state held before.
    queueMicrotask(() => {
      edit.start(start);
      setInitialised(true);
    });
    // The flag sent is true for an edit and false for a new event, whose id is ''. A microtask of
    // its own keeps an exception here from stopping the seeding above.
    queueMicrotask(() => container.read(eventHelperProvider).openAddNewEvent(start.id !== ''));
  }, [container, edit, start]);

  // The step from one progress value to the next matters, not the value alone. Nothing is also a
  // resting state, so only Loading followed by Nothing counts as a finished save; an error keeps
  // the page open with its input.
  useListen(editEventInter, (next, previous) => {
    if (next instanceof ErrorDetails) cn.snackBar(next.message);
    else if (previous instanceof Loading && next instanceof Nothing) {
      // Only an event of type 'wedding' asks the home page and the wedding list to refresh; other
      // types just close the page.
      if (start.type === 'wedding') {
        container.read(refreshHomePageController).add('refresh');
        container.read(refreshWeddingListController).add('refresh');
      }
      navigator.pop();
    }
  });

  if (!initialised) return null;
  // Turns the 0 that stands for "no date yet" into null for the pickers. Being a function that
  // reads the notifier, it gives the value at the moment of the call, not the one from the last
  // render.
  const stored = () => (edit.state.timeStamp === 0 ? null : edit.state.timeStamp);
  const onPick = (ms: number) => edit.setDate(new Date(ms));
  // All three conditions must hold. Clearing the venue of an existing event, for example, does
  // differ from the start event, but the empty location still keeps the button off.
  const enabled = !WeddingEventData.equals(state, start) && timeText !== '' && state.location !== '';
  return (
    <Box sx={{ p: 2, pb: 4 }}>
      <CardContainer padding={Insets.all(16)} backgroundColor={UiColors.white}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <TextField
            label="Names"
            fullWidth
            value={state.title}
            onChange={(e) => edit.setTitle(e.target.value)}
          />
          <Box sx={{ display: 'flex', gap: '12px' }}>
            <Box sx={{ flex: 5, minWidth: 0 }}>
              <DayPickerField
                hint="Add event date"
                text={dateText}
                icon={<img src={assetUrl('assets-new/icons/calendar.png')} alt="" width={20} height={20} />}
                stored={stored}
                onPick={onPick}
              />
            </Box>
            <Box sx={{ flex: 3, minWidth: 0 }}>
              <ClockPickerField
                hint="8:00 PM"
                text={timeText}
                icon={<TimerOutlinedIcon sx={{ color: UiColors.navy }} />}
                stored={stored}
                onPick={onPick}
                onNoDay={() => cn.snackBar('set completion date first')}
              />
            </Box>
          </Box>
          <LocationField
            value={state.location}
            onChange={(text) => edit.setLocation(text)}
            onPin={async () => {
              // Leaving the search without a place changes nothing, so the typed venue and the
              // earlier pin stay.
              const place = await handleTapOnSearchBar(navigator);
              if (!place || !seeded.current) return;
              queueMicrotask(() => {
                // Typing in the field calls setLocation alone; a picked place sets the text and
                // the pin together. Its description becomes the venue text, so the pin's own
                // address stays ''. A place without an id gets '' as its placeId.
                edit.setLocation(place.description);
                edit.setGpsInfo(
                  Object.freeze({
                    placeId: place.placeId ?? '',
                    latitude: place.latlng.latitude,
                    longitude: place.latlng.longitude,
                    address: '',
                  }),
                );
              });
            }}
          />
          <FilledActionButton
            label={start.id !== '' ? 'Save Changes' : 'Add Event'}
            enabled={enabled}
            loading={saving}
            onTap={() => void edit.saveEvent()}
          />
        </Box>
      </CardContainer>
    </Box>
  );
}

/** The venue, typed or picked on the map through the pin. */
function LocationField({
  value,
  onChange,
  onPin,
}: {
  value: string;
  onChange: (text: string) => void;
  onPin: () => void;
}) {
  // The text is controlled by the parent, and the box grows from one to five rows as the venue
  // gets longer. The pin button only reports the tap; the caller does the search.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${UiColors.navy}`,
        borderRadius: '24px',
        pl: 2,
        pr: 0.5,
        py: 0.5,
      }}
    >
      <InputBase
        fullWidth
        multiline
        minRows={1}
        maxRows={5}
        placeholder="Location"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        inputProps={{ 'aria-label': 'Location' }}
      />
      <IconButton aria-label="Pick on the map" onClick={onPin} sx={{ color: UiColors.navy }}>
        <LocationOnOutlinedIcon />
      </IconButton>
    </Box>
  );
}
