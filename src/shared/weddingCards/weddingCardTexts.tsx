import { ChipText } from '../ui/chips/ChipText';
import { useWatch } from '../../core/state';
import type { WeddingDataShort } from '../../domain/weddings/WeddingDataShort';
import { weddingDateFamily } from '../../domain/weddings/weddingDateFamily';

/** "At " and the venue, or nothing without one. */
export const placeLine = (w: WeddingDataShort): string => (w.location ? `At ${w.location}` : '');

/** The wedding's date line, "" without a date. */
export function useWeddingDate(w: WeddingDataShort): string {
  return useWatch(weddingDateFamily(w.wedding_timestamp)) ?? '';
}

export function WeddingStatusChip({ wedding }: { wedding: WeddingDataShort }) {
  return wedding.ongoing ? (
    <ChipText color="orange" text="On-going" />
  ) : (
    <ChipText color="green" text="Completed" />
  );
}
