/*
 * Lets the host compose a card and create it now or at a chosen time. The fields, the kind and the
 * audience live in shared holders, which the inputs write and the create notifier is left to use,
 * so little passes between the components as props. The create button follows createErrorProvider
 * and createCardProvider: blocked with a reason, busy, or ready. The page listens for the end of a
 * creation, then shows an error message or the success dialog, which empties the composer.
 * Scheduling runs through its own steps and ends in the same createCard call with a timestamp.
 */
import { Box, ButtonBase, CircularProgress, Dialog, Divider, TextField, Typography } from '@mui/material';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import dayjs, { type Dayjs } from 'dayjs';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { CN } from '../../../../core/extensions/CN';
import { useContainer, useListen, useNotifier, useWatch } from '../../../../core/state';
import type { InterState } from '../../../../core/progress/InterState';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../../shared/ui/buttons/OutlineActionButton';
import { CardContainer } from '../../../../shared/ui/cards/CardContainer';
import { Insets } from '../../../../shared/ui/layout/Insets';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { TitleHeaderAppBar } from '../../../../shared/ui/frames/TitleHeaderAppBar';
import { TrianglePainter } from '../../../../shared/ui/painters/TrianglePainter';
import { PickersLocalization } from '../../../../shared/ui/pickers/PickersLocalization';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { MediaUploadState, MultiOptionState, QueryCardType } from '../../model/composer';
import {
  createCardProvider,
  createErrorProvider,
  descriptioneHintProvider,
  descriptionProvider,
  mediaUploadState,
  multiOptionState,
  selectdQueryTypeProvider,
  selectedTargetGroups,
  selectedTargetGuests,
  titleHintProvider,
  titleProvider,
} from '../../state/composerState';
import { QueryOptionWidget } from './QueryOptionWidget';
import { TargetSelector } from './TargetSelector';

/**
 * Width in pixels of one carousel slide, side padding included.
 */
const ITEM = 150;
/**
 * The order matters: the carousel's slide index, the indicator dots and the kind set by a swipe
 * are all positions in this list.
 */
const KINDS = QueryCardType.values;

/** One kind in the selector: its picture and its name, drawn chosen or not. */
export function KindItem({
  kind,
  on,
  onTap,
}: {
  readonly kind: QueryCardType;
  readonly on: boolean;
  readonly onTap: () => void;
}) {
  // The fixed flex basis with no grow or shrink keeps every slide the same width, so the row
  // overflows and can scroll. The label is cut after two lines to fit the card's fixed height.
  return (
    <Box sx={{ flex: `0 0 ${ITEM}px`, minWidth: 0, px: 0.75 }}>
      <ButtonBase
        aria-label={QueryCardType.label[kind]}
        aria-pressed={on}
        onClick={onTap}
        sx={{ width: '100%', display: 'block' }}
      >
        <CardContainer
          padding={Insets.all(12)}
          sx={{ height: 110, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
        >
          <img
            src={assetUrl(on ? QueryCardType.icon[kind].selected : QueryCardType.icon[kind].unselected)}
            alt=""
            style={{ width: 40, height: 40 }}
          />
          <Typography
            variant="labelMedium"
            sx={{
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {QueryCardType.label[kind]}
          </Typography>
        </CardContainer>
      </ButtonBase>
    </Box>
  );
}

/** The kinds in an endless loop; the one at the anchor (1 % from the left) is the chosen kind. */
export function TypeSelector() {
  const container = useContainer();
  const kind = useWatch(selectdQueryTypeProvider);
  // With skipSnaps and dragFree off, a drag settles on a slide near where it was let go, so there
  // is a definite slide to take the kind from.
  const [viewport, carousel] = useEmblaCarousel({
    loop: true,
    // The offset follows the viewport's width: 400 px puts the chosen slide 4 px from the left
    // edge.
    align: (viewSize) => viewSize * 0.01,
    skipSnaps: false,
    dragFree: false,
    duration: 25,
  });
  // Carries a swipe into the holder: the settled slide's index picks the kind, so index 2 sets
  // KINDS[2]. The carousel is undefined until its element is mounted, hence the early return; the
  // effect runs again once it exists. Attaching the listener writes nothing by itself. The cleanup
  // removes the same function, so a rerun does not leave two listeners.
  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => container.set(selectdQueryTypeProvider, KINDS[carousel.selectedScrollSnap() % 5]!);
    carousel.on('select', onSelect);
    return () => void carousel.off('select', onSelect);
  }, [carousel, container]);
  return (
    <Box ref={viewport} sx={{ overflow: 'hidden', py: 1 }} data-testid="kind-carousel">
      <Box sx={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
        {KINDS.map((k, i) => (
          <KindItem
            key={k}
            kind={k}
            on={k === kind}
            onTap={() => {
              // The kind is set directly, so a tap works even before the carousel is ready. The
              // scroll that follows reports the same index through "select" and so sets the same
              // kind again.
              container.set(selectdQueryTypeProvider, k);
              carousel?.scrollTo(i);
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

function PageIndicator() {
  const kind = useWatch(selectdQueryTypeProvider);
  // With no kind chosen the position is -1: no dot is wide and the label reads "Kind 0 of 5". The
  // third kind has position 2 and reads "Kind 3 of 5".
  const at = kind === null ? -1 : KINDS.indexOf(kind);
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'center', gap: 0.75, my: 1 }}
      aria-label={`Kind ${at + 1} of 5`}
    >
      {KINDS.map((k, i) => (
        <Box
          key={k}
          data-wide={i === at}
          sx={{
            height: 6,
            width: i === at ? 20 : 6,
            borderRadius: '3px',
            background: i === at ? UiColors.navy : UiColors.lightGrey,
          }}
        />
      ))}
    </Box>
  );
}

/** A field bound both ways to a text holder: a cleared holder clears the field. */
function BoundField({
  value,
  hint,
  label,
  onChange,
  multiline,
}: {
  readonly value: string;
  readonly hint: string;
  readonly label: string;
  readonly onChange: (text: string) => void;
  readonly multiline?: boolean;
}) {
  // The field is fully controlled and keeps no copy of the text, so what it shows is what the
  // holder has. This is why the success dialog can empty the form by writing to the holders alone.
  return (
    <TextField
      fullWidth
      value={value}
      placeholder={hint}
      onChange={(e) => onChange(e.target.value)}
      multiline={multiline}
      minRows={multiline ? 4 : undefined}
      slotProps={{ htmlInput: { 'aria-label': label } }}
      sx={{
        mt: 1.5,
        '& fieldset, &:hover fieldset, & .Mui-focused fieldset': {
          borderColor: `${UiColors.lightGrey} !important`,
          borderWidth: '1px !important',
        },
      }}
    />
  );
}

function TitleInput() {
  // The placeholder comes from a holder too, so it can change while the page is open without
  // touching the typed text.
  const container = useContainer();
  return (
    <BoundField
      label="Title"
      value={useWatch(titleProvider)}
      hint={useWatch(titleHintProvider)}
      onChange={(t) => container.set(titleProvider, t)}
    />
  );
}

function DescriptionInput() {
  // Works like the title field, but starts four rows high and uses its own pair of holders.
  const container = useContainer();
  return (
    <BoundField
      label="Description"
      multiline
      value={useWatch(descriptionProvider)}
      hint={useWatch(descriptioneHintProvider)}
      onChange={(t) => container.set(descriptionProvider, t)}
    />
  );
}

/** "EEEE dd-MM-yy , hh:mm a": Friday 04-10-24 , 05:30 PM. */
export const scheduleText = (at: number): string => dayjs(at).format('dddd DD-MM-YY , hh:mm A');

/**
 * 29 days in milliseconds: 29 × 86,400,000 = 2,505,600,000. Added to the opening time, it gives
 * the last day the date picker offers.
 */
const DAY_29 = 2_505_600_000;

/**
 * Each step carries what the earlier ones settled. The day is still without its final time in the
 * 'time' step, and 'confirm' holds the finished moment in epoch milliseconds.
 */
type Step =
  | { readonly at: 'date' }
  | { readonly at: 'time'; readonly day: Dayjs }
  | { readonly at: 'confirm'; readonly ms: number };

/** Date, then time, then "Scheduling at"; a time already past is refused when confirmed. */
export function ScheduleFlow({
  onClose,
  onConfirm,
  first,
}: {
  readonly onClose: () => void;
  readonly onConfirm: (ms: number) => void;
  readonly first?: Step;
}) {
  // The flow starts at the date unless the caller hands in a later step.
  const [step, setStep] = useState<Step>(first ?? { at: 'date' });
  // Taken once when the flow opens, so the date limits and the pickers' default do not shift
  // between renders. The check at confirmation reads the clock afresh instead.
  const [now] = useState(() => dayjs());
  const { snackBar } = CN();
  // A picker's OK closes it after accepting; only a close without an accept (Cancel) ends the flow.
  const accepted = useRef(false);
  // On OK, accept has raised the flag, so this call only lowers it and the next step stays open.
  // Lowering it matters: left raised, a Cancel in the time picker would be taken for an OK and the
  // first press would do nothing.
  const closed = () => {
    if (accepted.current) accepted.current = false;
    else onClose();
  };
  // The flag is a ref because the picker's close can follow in the same event, before a render
  // would make new state visible.
  const accept = (next: Step) => {
    accepted.current = true;
    setStep(next);
  };
  return (
    <Dialog open onClose={onClose}>
      <PickersLocalization>
        {step.at === 'date' && (
          <StaticDatePicker
            defaultValue={now}
            minDate={now}
            maxDate={now.add(DAY_29, 'ms')}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
            onAccept={(day) => day && accept({ at: 'time', day })}
            onClose={closed}
          />
        )}
        {step.at === 'time' && (
          <StaticTimePicker
            ampm
            defaultValue={now}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
            onAccept={(time) => {
              // The picker's value may be null; the flow then stays on this step.
              if (!time) return;
              // Puts the picked hour and minute on the picked day and drops seconds and below:
              // Friday with 17:30 gives Friday 17:30:00.000. Picking the current minute therefore
              // gives a moment already past, which the confirm step refuses. Dayjs values are
              // immutable, so step.day itself is unchanged.
              const at = step.day.hour(time.hour()).minute(time.minute()).second(0).millisecond(0);
              accept({ at: 'confirm', ms: at.valueOf() });
            }}
            onClose={closed}
          />
        )}
      </PickersLocalization>
      {step.at === 'confirm' && (
        <Box sx={{ p: 3, width: 300, maxWidth: '100%' }}>
          <Typography variant="titleLarge">Scheduling at</Typography>
          <Typography sx={{ my: 2 }}>{scheduleText(step.ms)}</Typography>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <OutlineActionButton label="Cancel" onTap={onClose} sx={{ flex: 1 }} />
            <FilledActionButton
              label="Confirm & Create"
              sx={{ flex: 1 }}
              onTap={() => {
                // The pickers allow an earlier hour today; the server would get a time already gone.
                if (step.ms <= Date.now()) {
                  // Returning here leaves the dialog open on the confirm step with nothing
                  // created.
                  snackBar('Please choose a time in the future');
                  return;
                }
                // The creation is handed over before closing, since onClose makes the parent take
                // this flow off the screen.
                onConfirm(step.ms);
                onClose();
              }}
            />
          </Box>
        </Box>
      )}
    </Dialog>
  );
}

/**
 * All hooks run before the early returns below, which React requires. An error is tested first, so
 * it wins over a running creation, and the schedule dialog can only show in the last, ready state.
 */
export function CreateButton() {
  const error = useWatch(createErrorProvider);
  const state = useWatch(createCardProvider);
  const create = useNotifier(createCardProvider);
  const { snackBar } = CN();
  const [scheduling, setScheduling] = useState(false);
  const loading = state.type === 'loading';
  if (error !== null)
    return (
      // A disabled button takes no tap; the frame around it says why it is disabled.
      <Box
        role="button"
        aria-label="Create"
        aria-disabled
        onClick={() => snackBar(error, 2000)}
        sx={{ px: 2, py: 2, cursor: 'pointer' }}
      >
        <Box aria-hidden sx={{ pointerEvents: 'none' }}>
          <FilledActionButton label="Create" enabled={false} sx={{ width: '100%' }} />
        </Box>
      </Box>
    );
  if (loading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress aria-label="Creating" />
      </Box>
    );
  return (
    <Box sx={{ display: 'flex', gap: 2, px: 2, py: 2 }}>
      <OutlineActionButton label="Schedule" onTap={() => setScheduling(true)} sx={{ flex: 1 }} />
      <FilledActionButton label="Create" onTap={() => void create.createCard()} sx={{ flex: 1 }} />
      {scheduling && (
        <ScheduleFlow
          onClose={() => setScheduling(false)}
          onConfirm={(ms) => {
            // Reads the notifier's state at the moment of confirming, not the one from the last
            // render, so a creation that has started meanwhile is not started twice.
            if (create.state.type !== 'loading') void create.createCard({ timeStamp: ms });
          }}
        />
      )}
    </Box>
  );
}

/** Clears the composer once and closes itself after 2 s. */
export function CreateQuerySuccessDailog({ onClose }: { readonly onClose: () => void }) {
  const container = useContainer();
  const kind = useWatch(selectdQueryTypeProvider);
  // The page passes a new onClose whenever it renders, which runs the effect again. The flag
  // limits the clearing to the first run, so later runs restart only the timer and do not wipe
  // what has been entered since.
  const reset = useRef(false);
  useEffect(() => {
    if (!reset.current) {
      reset.current = true;
      // The chosen kind is deliberately absent from this list of resets: the message below still
      // names it, and the composer stays on it. The options go back to their seeded state rather
      // than to an empty one.
      container.set(titleProvider, '');
      container.set(descriptionProvider, '');
      container.set(selectedTargetGroups, []);
      container.set(selectedTargetGuests, []);
      container.set(multiOptionState, MultiOptionState.seeded());
      container.set(mediaUploadState, MediaUploadState.initial());
    }
    const timer = setTimeout(onClose, 2000);
    // Closing by hand unmounts the dialog, and clearing the timer keeps onClose from being called
    // a second time.
    return () => clearTimeout(timer);
  }, [container, onClose]);
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '16px' } } }}>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <img
          src={assetUrl('assets-new/graphics/room_allocation_success.png')}
          alt=""
          style={{ width: 160 }}
        />
        <Typography variant="titleLarge">Congratulations!!</Typography>
        <Typography variant="labelSmall" sx={{ textAlign: 'center' }}>
          {`Your ${kind === null ? '' : QueryCardType.label[kind].toLowerCase()} has been created sucessfully`}
        </Typography>
      </Box>
    </Dialog>
  );
}

/** The host's composer: kind, title, description, editor, audience, create or schedule. */
export function CreateQueryPage({ onViewAll }: { readonly onViewAll: () => void }) {
  const kind = useWatch(selectdQueryTypeProvider);
  const { snackBar } = CN();
  const [success, setSuccess] = useState(false);
  // Only a step out of 'loading' counts as the end of a creation. 'loading' to 'nothing' means
  // success, while 'error' to 'nothing' opens no dialog. After an error the holders are left as
  // they are here, so the host can try again with the same text.
  useListen(createCardProvider, (next: InterState, previous: InterState) => {
    if (previous.type !== 'loading') return;
    if (next.type === 'error') snackBar(next.message);
    if (next.type === 'nothing') {
      // Takes the focus off the field last typed in, which also lets an on-screen keyboard close
      // before the dialog appears.
      (document.activeElement as HTMLElement | null)?.blur();
      setSuccess(true);
    }
  });
  // The success dialog is kept by the page and not by CreateButton, whose output changes with the
  // creation's state and with the error that emptied fields may bring. The triangle lies over the
  // indicator with pointer events off, so it takes no taps.
  return (
    <AppScaffold
      appBar={
        <TitleHeaderAppBar
          title="Updates and Queries"
          actions={[
            <ButtonBase key="all" onClick={onViewAll} sx={{ px: 1 }}>
              <Typography variant="labelLarge" sx={{ textDecoration: 'underline' }}>
                View All
              </Typography>
            </ButtonBase>,
          ]}
        />
      }
      body={
        <Box sx={{ height: '100%', overflowY: 'auto', pb: 2 }}>
          <TypeSelector />
          <Box sx={{ position: 'relative' }}>
            <PageIndicator />
            <Box sx={{ position: 'absolute', left: 24, top: 8, pointerEvents: 'none' }}>
              <TrianglePainter width={24} height={14} />
            </Box>
            <CardContainer margin={Insets.symmetric({ horizontal: 12 })} padding={Insets.all(16)}>
              <Typography variant="titleLarge">{`Create ${kind === null ? '' : QueryCardType.label[kind]}`}</Typography>
              <TitleInput />
              <DescriptionInput />
              <QueryOptionWidget />
              <Divider sx={{ my: 2 }} />
              <TargetSelector />
            </CardContainer>
          </Box>
          <CreateButton />
          {success && <CreateQuerySuccessDailog onClose={() => setSuccess(false)} />}
        </Box>
      }
    />
  );
}
