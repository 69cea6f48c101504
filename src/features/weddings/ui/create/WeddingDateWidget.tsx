/*
 * Shows the form's wedding day in a day picker and writes a picked day back to the form as a Date.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { useNotifier, useWatch } from '../../../../core/state';
import { DayPickerField } from '../../../../shared/ui/pickers/TimestampPickers';
import { createWeddingState } from '../../state/create/CreateWeddingState';
import { weddingDateString } from '../../state/create/creationDerived';

/** The wedding's day; choosing one sets the time to midnight. */
export function WeddingDateWidget() {
  const form = useNotifier(createWeddingState);
  // Watched so the text follows the form, whereas the picker gets the raw timestamp through a
  // callback that reads it when called.
  const text = useWatch(weddingDateString);
  return (
    <DayPickerField
      hint="Wedding date"
      text={text ?? ''}
      icon={<CalendarMonthIcon />}
      stored={() => form.state.wedding_timestamp}
      onPick={(ms) => form.setWeddingDate(new Date(ms))}
    />
  );
}
