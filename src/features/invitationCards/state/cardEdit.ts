import { NetworkStateNotifier } from '../../../core/network/NetworkStateNotifier';
import { family, notifierProvider, provider, type BuildRef, type Provider } from '../../../core/state';
import { SdCardEditInfo } from '../../../domain/cards/SdCardEditInfo';
import { dateText, timeText } from '../../../shared/providers/timeFormatters';
import type { PreviewScopeKey } from './cardPreview';

/** The couple's details as the edit sheet changes them, one field at a time. */
export class EditInfoNotifier extends NetworkStateNotifier<SdCardEditInfo> {
  constructor(ref: BuildRef) {
    super(SdCardEditInfo.empty(), ref);
  }

  private patch(change: Partial<SdCardEditInfo>): void {
    this.state = Object.freeze({ ...this.state, ...change });
  }

  updateGroomName(groom_name: string): void {
    this.patch({ groom_name });
  }

  updateBrideName(bride_name: string): void {
    this.patch({ bride_name });
  }

  updateAddress(address: string): void {
    this.patch({ address });
  }

  /** The wedding's date and time, ms since the epoch. */
  updateWeddingDate(wedding_ts: number): void {
    this.patch({ wedding_ts });
  }

  updateInfo(info: SdCardEditInfo): void {
    this.state = info;
  }
}

/** One preview's edited couple details: kept while the preview is open, shared with its sheets. */
export const cardEditProvider = family(
  (_: PreviewScopeKey, options) =>
    notifierProvider((ref) => new EditInfoNotifier(ref), { ...options, autoDispose: true }),
  { name: 'cardEditProvider' },
);

/** A preview's derived text of one timestamp a sheet edits; it changes only with that number. */
export const scopedTimeText = <T>(
  name: string,
  source: (scope: PreviewScopeKey) => Provider<T>,
  at: (state: T) => number,
  format: (ms: number) => string,
) =>
  family(
    (scope: PreviewScopeKey, options) =>
      provider((ref) => format(at(ref.watch(source(scope)))), { ...options, autoDispose: true }),
    { name },
  );

const tsText = (name: string, format: (ms: number) => string) =>
  scopedTimeText(name, cardEditProvider, (s) => s.wedding_ts, format);

/** "dd MMM yyyy" of the edited wedding date. */
export const formattedDateString = tsText('formattedDateString', dateText);
/** "8:00 PM" of the edited wedding time. */
export const weddingTimeString = tsText('weddingTimeString', timeText);
