import dayjs from 'dayjs';
import type { WeddingItemAnalytics } from '../../domain/weddings/WeddingItemAnalytics';

/** The wedding's date on the phone's calendar, "dd/MM/yyyy"; "-" when it has none. */
export function getWeddingDate(timestamp: number | null | undefined): string {
  if (timestamp === null || timestamp === undefined) return '-';
  return dayjs(timestamp).format('DD/MM/YYYY');
}

/** The properties every event inside a wedding carries, all texts. */
export function weddingProperties(w: WeddingItemAnalytics): Record<string, string> {
  return {
    wedding_id: w.data.id,
    wedding_title: w.data.title,
    creator_label: w.labelIdList[0] ?? '',
    creator_role: w.role,
    wedding_date: getWeddingDate(w.data.wedding_timestamp),
  };
}
