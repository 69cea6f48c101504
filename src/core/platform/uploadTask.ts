/*
 * Tracks one upload as a frozen snapshot that its adapter replaces by reporting progress, success
 * or failure. Each accepted change goes to the registered listeners, and success or failure then
 * settles the promise for the whole upload. Once the state is a final one, later reports and
 * control requests have no effect.
 */
import type { UploadSnapshot, UploadState, UploadTask } from './cloudStorage';

/** Controls an adapter may give a task; absent ones answer false. */
export interface TaskControls {
  pause?(): boolean;
  resume?(): boolean;
  cancel?(): boolean;
}

/** The task of one upload, moved on by its adapter. */
export class AdapterUploadTask implements UploadTask {
  private current: UploadSnapshot;
  private readonly listeners = new Set<(s: UploadSnapshot) => void>();
  private settle!: { resolve: () => void; reject: (e: unknown) => void };
  readonly done: Promise<void>;
  /**
   * Assignable after construction, so an adapter can create the task first and attach its controls
   * later.
   */
  controls: TaskControls = {};

  constructor(totalBytes: number) {
    this.current = Object.freeze({ bytesTransferred: 0, totalBytes, state: 'running' });
    this.done = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    // A caller that never waits must not see an unhandled rejection.
    this.done.catch(() => undefined);
  }

  get snapshot(): UploadSnapshot {
    return this.current;
  }

  get ended(): boolean {
    return ['success', 'canceled', 'error'].includes(this.current.state);
  }

  onSnapshot(listener: (snapshot: UploadSnapshot) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * As arrow properties these keep their this when passed around as plain functions. They only
   * forward the request; the snapshot changes when the adapter reports it.
   */
  pause = (): boolean => !this.ended && (this.controls.pause?.() ?? false);
  resume = (): boolean => !this.ended && (this.controls.resume?.() ?? false);
  cancel = (): boolean => !this.ended && (this.controls.cancel?.() ?? false);

  /** Reports progress (or a pause) while running. */
  report(
    bytesTransferred: number,
    state: UploadState = this.current.state,
    totalBytes = this.current.totalBytes,
  ) {
    if (this.ended) return;
    this.emit({ bytesTransferred, totalBytes, state });
  }

  succeed(): void {
    if (this.ended) return;
    // Fills the count up to the total: a last report of 90 out of 100 still ends as 100/100.
    this.emit({ ...this.current, bytesTransferred: this.current.totalBytes, state: 'success' });
    this.settle.resolve();
  }

  fail(error: unknown, state: 'error' | 'canceled' = 'error'): void {
    if (this.ended) return;
    this.emit({ ...this.current, state });
    this.settle.reject(error);
  }

  toString(): string {
    const s = this.current;
    return `UploadTask(${s.state}, ${s.bytesTransferred}/${s.totalBytes})`;
  }

  private emit(snapshot: UploadSnapshot): void {
    this.current = Object.freeze(snapshot);
    // Iterates over a copy, so a listener added during a callback first hears the next snapshot.
    for (const listener of [...this.listeners]) listener(this.current);
  }
}
