import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { useState } from 'react';
import { CN } from '../../../../core/extensions/CN';
import { useNotifier, useWatch } from '../../../../core/state';
import { ClockPickerField } from '../../../../shared/ui/pickers/TimestampPickers';
import { createWeddingState } from '../../state/create/CreateWeddingState';
import { weddingTimeString } from '../../state/create/creationDerived';

/** The wedding's time of day, on the chosen date. */
export function TimeSetter() {
  const form = useNotifier(createWeddingState);
  const { snackBar } = CN();
  const time = useWatch(weddingTimeString);
  // Keeps the last time shown should the date ever be cleared.
  const [text, setText] = useState(time ?? '');
  if (time !== null && time !== text) setText(time);
  return (
    <ClockPickerField
      hint="8:00 PM"
      text={text}
      icon={<AccessTimeIcon />}
      stored={() => form.state.wedding_timestamp}
      onPick={(ms) => form.setWeddingDate(new Date(ms))}
      onNoDay={() => snackBar('set completion date first')}
    />
  );
}
