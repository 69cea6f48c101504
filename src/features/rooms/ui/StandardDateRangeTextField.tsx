/*
 * Shows the room's stay as one read-only text field and edits it in a calendar dialog. Opening
 * copies the form's dates into a local draft, picking days changes that draft, and only OK writes
 * it back to `roomAllocationProvider`. Cancel or closing the dialog drops the draft, leaving the
 * form as it was. One calendar serves both dates, and `editingEnd` says which of them it is
 * setting.
 */
import DateRangeIcon from '@mui/icons-material/DateRange';
import { Button, ButtonBase, Dialog, DialogActions, Typography } from '@mui/material';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import dayjs from 'dayjs';
import { useState } from 'react';
import { useNotifier, useWatch } from '../../../core/state';
import { radii, space } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { stayRange, type StayRange } from '../model/stayRange';
import { roomAllocationProvider } from '../state/roomProviders';
import { StandardTextField } from './StandardTextField';

const shown = (d: Date) => dayjs(d).format('DD MMM YYYY');

/**
 * The draft behind the open dialog: the two dates and the calendar's limits, plus the date being
 * edited. A null draft means the dialog is closed.
 */
interface Editing extends StayRange {
  readonly end: Date;
  readonly editingEnd: boolean;
}

/** The stay, "12 Feb 2027 - 15 Feb 2027"; a tap picks check-in then check-out. */
export function StandardDateRangeTextField() {
  const form = useWatch(roomAllocationProvider);
  const notifier = useNotifier(roomAllocationProvider);
  const [editing, setEditing] = useState<Editing | null>(null);
  // Both dates are needed; with just one of them the field stays empty.
  const text =
    form.checkInDate && form.checkOutDate ? `${shown(form.checkInDate)} - ${shown(form.checkOutDate)}` : '';
  // Each opening starts again from the form's dates, with the check-in to be picked first.
  const open = () =>
    setEditing({ ...stayRange(new Date(), form.checkInDate, form.checkOutDate), editingEnd: false });
  // Take a stay of 12 to 15 Feb. Tapping 20 Feb as check-in gives 20 to 20 Feb and moves on to the
  // check-out; tapping 23 Feb then gives 20 to 23 Feb. A check-out before the check-in is raised
  // to it, so the stay never ends before it starts, though both may fall on the same day.
  const pick = (day: Date) => {
    if (!editing) return;
    if (editing.editingEnd) setEditing({ ...editing, end: day < editing.start ? editing.start : day });
    // A new check-in starts the stay afresh: the check-out is picked next, from that month.
    else setEditing({ ...editing, start: day, end: day, editingEnd: true });
  };
  const accept = () => {
    if (!editing) return;
    // The one place where the form changes. Both dates are written together, so the form does not
    // keep a new check-in beside an old check-out.
    notifier.updateCheckInDate(editing.start);
    notifier.updateCheckOutDate(editing.end);
    setEditing(null);
  };
  // Draws one of the two date buttons above the calendar. A tap only switches which date is edited
  // and leaves both dates alone, so the check-out can be corrected without picking the check-in
  // again.
  const end = (label: string, day: Date, isEnd: boolean) => (
    <ButtonBase
      aria-label={`${label} ${shown(day)}`}
      aria-pressed={editing?.editingEnd === isEnd}
      onClick={() => editing && setEditing({ ...editing, editingEnd: isEnd })}
      sx={{
        flex: 1,
        flexDirection: 'column',
        alignItems: 'flex-start',
        p: 1,
        borderRadius: `${radii.card}px`,
        border: `2px solid ${editing?.editingEnd === isEnd ? UiColors.coral : UiColors.lightGrey}`,
      }}
    >
      <Typography variant="labelSmall" sx={{ color: UiColors.midGrey }}>
        {label}
      </Typography>
      <Typography variant="titleMedium">{shown(day)}</Typography>
    </ButtonBase>
  );
  // The dialog's content is built only with a draft, as it reads the draft's dates. The earliest
  // day is `first` for the check-in but the chosen start for the check-out; `last` limits both.
  // `startOf('day')` drops the time of day, so picked days compare as whole days in `pick`, and
  // the check on `day` skips an empty value from the calendar.
  return (
    <>
      <StandardTextField
        label="Date"
        icon={<DateRangeIcon sx={{ color: UiColors.navy }} />}
        value={text}
        readOnly
        onTap={open}
      />
      <Dialog open={editing !== null} onClose={() => setEditing(null)} aria-label="Stay">
        {editing && (
          <LocalizationProvider dateAdapter={AdapterDayjs}>
            <div style={{ display: 'flex', gap: space(1), padding: `${space(2)}px ${space(2)}px 0` }}>
              {end('Check-in', editing.start, false)}
              {end('Check-out', editing.end, true)}
            </div>
            <DateCalendar
              value={dayjs(editing.editingEnd ? editing.end : editing.start)}
              minDate={dayjs(editing.editingEnd ? editing.start : editing.first)}
              maxDate={dayjs(editing.last)}
              onChange={(day) => day && pick(day.startOf('day').toDate())}
            />
            <DialogActions>
              <Button onClick={() => setEditing(null)}>Cancel</Button>
              <Button onClick={accept}>OK</Button>
            </DialogActions>
          </LocalizationProvider>
        )}
      </Dialog>
    </>
  );
}
