/** The user went back (or forward) to another entry of the session history. */
export interface HistoryMove {
  /** The stack depth the entry stood for, when it belongs to the current stack. */
  readonly depth: number | null;
  /** The entry's location. */
  readonly location: string;
}

/** Where the navigator mirrors its stack, so the address bar and the browser's back follow it. */
export interface NavHistory {
  /** The location the app was opened at. */
  readonly initial: string;
  /**
   * The stack was rebuilt: one entry per page, bottom first, the first in
   * place of the current entry (a go pops to the old stack's first one before).
   */
  rebuilt(locations: readonly string[]): void;
  /** A page was put on top, at this depth. */
  pushed(location: string, depth: number): void;
  /** Pages were taken off the top by the app itself. */
  popped(count: number): void;
  listen(onMove: (move: HistoryMove) => void): () => void;
  dispose(): void;
}
