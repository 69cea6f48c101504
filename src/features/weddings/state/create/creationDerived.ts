import dayjs from 'dayjs';
import { provider } from '../../../../core/state';
import { createWeddingState } from './CreateWeddingState';

const weddingTimestamp = provider((ref) => ref.watch(createWeddingState).wedding_timestamp, {
  autoDispose: true,
  name: 'weddingTimestamp',
});

/** Whether step 1 may go on: both names, the venue and the date given (blanks count as given). */
export const enableStep1ButtonProvider = provider(
  (ref) => {
    const form = ref.watch(createWeddingState);
    return (
      form.brideName !== '' &&
      form.groomName !== '' &&
      form.location !== '' &&
      form.wedding_timestamp !== null
    );
  },
  { autoDispose: true, name: 'enableStep1ButtonProvider' },
);

/** The chosen day as "05 Mar 2025", or null before a date is chosen. */
export const weddingDateString = provider(
  (ref) => {
    const at = ref.watch(weddingTimestamp);
    return at === null ? null : dayjs(at).format('DD MMM YYYY');
  },
  { autoDispose: true, name: 'weddingDateString' },
);

/** The chosen time of day as "8:00 PM", or null before a date is chosen. */
export const weddingTimeString = provider(
  (ref) => {
    const at = ref.watch(weddingTimestamp);
    return at === null ? null : dayjs(at).format('h:mm A');
  },
  { autoDispose: true, name: 'weddingTimeString' },
);
