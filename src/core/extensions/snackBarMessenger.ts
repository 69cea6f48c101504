import { notifierProvider, StateNotifier } from '../state';

export type SnackBarClosedReason = 'timeout' | 'dismiss' | 'hide';

/** A shown or queued snack bar: `close` hides it, `closed` resolves once it has gone. */
export interface SnackBarController {
  close(): void;
  readonly closed: Promise<SnackBarClosedReason>;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

interface Pending {
  readonly entry: SnackBarEntry;
  readonly resolve: (reason: SnackBarClosedReason) => void;
}

let nextId = 0;

/** The app's one snack bar queue: the head is on screen, the rest wait their turn. */
export class SnackBarMessenger extends StateNotifier<readonly SnackBarEntry[]> {
  private readonly pending: Pending[] = [];

  constructor() {
    super([]);
  }

  show(message: string, durationMs = 2000): SnackBarController {
    const entry: SnackBarEntry = { id: ++nextId, message, durationMs };
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
    this.pending.push({ entry, resolve });
    this.publish();
    return { close: () => this.remove(entry.id, 'hide'), closed };
  }

  /** The host reports that the snack bar on screen has gone. */
  remove(id: number, reason: SnackBarClosedReason): void {
    const at = this.pending.findIndex((p) => p.entry.id === id);
    if (at < 0) return;
    const [gone] = this.pending.splice(at, 1);
    gone?.resolve(reason);
    this.publish();
  }

  private publish(): void {
    this.state = this.pending.map((p) => p.entry);
  }
}

export const snackBarMessengerProvider = notifierProvider(() => new SnackBarMessenger(), {
  name: 'snackBarMessengerProvider',
});
