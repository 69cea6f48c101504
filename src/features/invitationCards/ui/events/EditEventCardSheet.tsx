/*
 * Sets the date, time and place of a single event page in a bottom sheet. The sheet is open while
 * it has a target; its body fills a scoped edit state from the page's own details or, for a new
 * page, from the couple's. The fields write to that state, and the button starts a request whose
 * outcome arrives through a separate progress value. Success closes the sheet, while an error is
 * shown above the button.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { ErrorDetails, Loading, Nothing } from '../../../../core/progress/InterState';
import { useFlowScope, useListen, useNotifier, useWatch } from '../../../../core/state';
import { WEDDING_EVENT_ID, type WedCardEventEditInfo } from '../../../../domain/cards/WeddingSdInfo';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { AppModalSheet } from '../../../../shared/ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../../../shared/ui/sheets/ModalBottomSheet';
import type { CardPreviewProvider, EditInfo, PreviewScopeKey } from '../../state/cardPreview';
import {
  editCardEventInter,
  editCardEventProvider,
  formattedEventDateString,
  weddingEventTimeString,
} from '../../state/editCardEvent';
import { DateTimeRow, LocationTextWidget } from './CardEditFields';

/** Which event page the sheet sets, and the page's current details when it has one. */
export interface EventPageTarget {
  /**
   * Serves as the heading, as the name stored in the edit state and as the React key of the
   * sheet's body.
   */
  readonly name: string;
  readonly editData?: WedCardEventEditInfo;
}

export interface EditEventCardSheetProps {
  /** The page being set; none while closed. */
  readonly target: EventPageTarget | null;
  readonly onClose: () => void;
  readonly editInfo: EditInfo;
  readonly editCase: boolean;
  readonly preview: CardPreviewProvider;
  readonly scope: PreviewScopeKey;
}

/** The date, time and place of one event page, rendered by the server into the card. */
export function EditEventCardSheet({ target, onClose, ...props }: EditEventCardSheetProps) {
  // The body is keyed by the target's name, so another page gets a fresh body with its own seeding
  // instead of the previous page's values.
  return (
    <ModalBottomSheet open={target !== null} onClose={onClose} scrollControlled>
      <AppModalSheet>
        {target && <EditEventCardSheetBody key={target.name} {...props} target={target} onClose={onClose} />}
      </AppModalSheet>
    </ModalBottomSheet>
  );
}

function EditEventCardSheetBody({
  target,
  editInfo,
  editCase,
  preview,
  scope,
  onClose,
}: Omit<EditEventCardSheetProps, 'target'> & { target: EventPageTarget }) {
  // The sheet's details live exactly as long as the sheet.
  useFlowScope(editCardEventProvider(scope), editCardEventInter(scope));
  const edit = useNotifier(editCardEventProvider(scope));
  const state = useWatch(editCardEventProvider(scope));
  const progress = useWatch(editCardEventInter(scope));
  const dateText = useWatch(formattedEventDateString(scope));
  const timeText = useWatch(weddingEventTimeString(scope));
  const [ready, setReady] = useState(false);
  // Keeps a changed editInfo or target object from seeding the fields a second time over the
  // user's input.
  const seeded = useRef(false);
  useEffect(() => {
    if (seeded.current) return;
    seeded.current = true;
    const { editData, name } = target;
    // The fallback applies only to null or undefined. A new page with no editData starts from the
    // couple's wedding_ts and address, while a page whose stored location is '' keeps that empty
    // text.
    const timestamp = editData?.timestamp ?? editInfo.info.wedding_ts;
    const location = editData?.location ?? editInfo.info.address;
    // All the writes share one microtask that ends with the ready flag, so the fields first appear
    // with the complete set of values.
    queueMicrotask(() => {
      edit.updateEventName(name);
      edit.updateAddress(location);
      edit.updateWeddingDate(timestamp);
      // A changed page keeps its map pin while its place is left as it was.
      if (editData) edit.keepPin(editData.location, editData.gps);
      setReady(true);
    });
  }, [edit, editInfo, target]);

  // Nothing is also the value when no request is running, so the sheet closes only on the step
  // from Loading to Nothing. After an error it stays open with its input, ready for another try.
  useListen(editCardEventInter(scope), (next, previous) => {
    if (previous instanceof Loading && next instanceof Nothing) onClose();
  });

  if (!ready) return <Box />;
  const loading = progress instanceof Loading;
  return (
    <Box
      data-testid="edit-event-sheet"
      sx={{ p: 3, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography variant="headlineLarge" component="h2">
        {`Add ${target.name} Details`}
      </Typography>
      <DateTimeRow
        dateText={dateText}
        timeText={timeText}
        stored={() => edit.state.timestamp}
        onPick={(ms) => edit.updateWeddingDate(ms)}
      />
      <LocationTextWidget hint="Location" value={state.location} onChange={(t) => edit.updateAddress(t)} />
      {progress instanceof ErrorDetails && (
        <Typography role="alert" sx={{ color: 'error.main', textAlign: 'center' }}>
          {progress.message}
        </Typography>
      )}
      <FilledActionButton
        label="Add Event"
        loading={loading}
        onTap={() => {
          // The wedding day's own page is the couple's details, set in the card's sheet.
          if (target.name === WEDDING_EVENT_ID) return;
          // The promise is dropped on purpose of this flow: the progress value watched above
          // carries the loading state, the error and the signal to close. The edit state is read
          // at the tap, so the latest input is sent.
          void edit.addPage(edit.state, editCase, preview);
        }}
      />
    </Box>
  );
}
