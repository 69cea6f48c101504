import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { Dialog } from '@mui/material';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { useState } from 'react';
import { useNotifier, useWatch } from '../../../../core/state';
import { createWeddingState } from '../../state/create/CreateWeddingState';
import { weddingDateString } from '../../state/create/creationDerived';
import { datePickerBounds, type DatePickerBounds } from './datePickerBounds';
import { PickerField } from './PickerField';
import { PickersLocalization } from './PickersLocalization';

/** The wedding's day; choosing one sets the time to midnight. */
export function WeddingDateWidget() {
  const form = useNotifier(createWeddingState);
  const text = useWatch(weddingDateString);
  const [bounds, setBounds] = useState<DatePickerBounds | null>(null);
  return (
    <>
      <PickerField
        hint="Wedding date"
        text={text ?? ''}
        icon={<CalendarMonthIcon />}
        onTap={() => setBounds(datePickerBounds(form.state.wedding_timestamp))}
      />
      <Dialog open={bounds !== null} onClose={() => setBounds(null)}>
        {bounds && (
          <PickersLocalization>
            <StaticDatePicker
              defaultValue={bounds.initial}
              minDate={bounds.first}
              maxDate={bounds.last}
              slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
              onAccept={(day) => {
                if (day) form.setWeddingDate(day.startOf('day'));
                setBounds(null);
              }}
              onClose={() => setBounds(null)}
            />
          </PickersLocalization>
        )}
      </Dialog>
    </>
  );
}
