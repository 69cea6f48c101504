import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { Dialog } from '@mui/material';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { CN } from '../../../../core/extensions/CN';
import { clone } from '../../../../core/extensions/clone';
import { useNotifier, useWatch } from '../../../../core/state';
import { createWeddingState } from '../../state/create/CreateWeddingState';
import { weddingTimeString } from '../../state/create/creationDerived';
import { PickerField } from './PickerField';
import { PickersLocalization } from './PickersLocalization';

/** The wedding's time of day, on the chosen date. */
export function TimeSetter() {
  const form = useNotifier(createWeddingState);
  const { snackBar } = CN();
  const time = useWatch(weddingTimeString);
  // Keeps the last time shown should the date ever be cleared.
  const [text, setText] = useState(time ?? '');
  if (time !== null && time !== text) setText(time);
  const [opensAt, setOpensAt] = useState<Dayjs | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const open = () => {
    const at = form.state.wedding_timestamp;
    if (at === null) snackBar('set completion date first');
    else setOpensAt(dayjs(at));
  };
  return (
    <>
      <PickerField hint="8:00 PM" text={text} icon={<AccessTimeIcon />} onTap={open} />
      <Dialog open={opensAt !== null} onClose={() => setOpensAt(null)}>
        {opensAt && (
          <PickersLocalization>
            <StaticTimePicker
              ampm
              defaultValue={opensAt}
              slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
              onAccept={(chosen) => {
                const at = form.state.wedding_timestamp;
                if (chosen && at !== null && shown.current) {
                  form.setWeddingDate(clone(dayjs(at), { hour: chosen.hour(), minute: chosen.minute() }));
                }
                setOpensAt(null);
              }}
              onClose={() => setOpensAt(null)}
            />
          </PickersLocalization>
        )}
      </Dialog>
    </>
  );
}
