import type { HistoryMove, NavHistory } from './navHistory';

interface EntryState {
  readonly zvNav: string;
  readonly depth: number;
}

let sessions = 0;

/**
 * Mirrors the page stack on the browser's session history: one entry per
 * page, each tagged with the stack it belongs to and its depth there. A back
 * to an entry of the current stack pops to it; any other entry (an older
 * stack, another page, a forward) is rebuilt from its location.
 */
export class BrowserNavHistory implements NavHistory {
  private readonly session = `${Date.now().toString(36)}.${++sessions}`;
  private generation = 0;
  /** Our own history.go() is in flight: its popstate is ours, later writes wait for it. */
  private goingBack = false;
  private readonly waiting: (() => void)[] = [];
  private listener: ((move: HistoryMove) => void) | null = null;

  constructor(private readonly win: Window = window) {
    win.addEventListener('popstate', this.onPopState);
  }

  get initial(): string {
    return this.win.location.pathname + this.win.location.search;
  }

  rebuilt(locations: readonly string[]): void {
    this.run(() => {
      this.generation++;
      locations.forEach((location, depth) => {
        const state: EntryState = { zvNav: this.tag, depth };
        if (depth === 0) this.win.history.replaceState(state, '', location);
        else this.win.history.pushState(state, '', location);
      });
    });
  }

  pushed(location: string, depth: number): void {
    this.run(() => this.win.history.pushState({ zvNav: this.tag, depth } satisfies EntryState, '', location));
  }

  popped(count: number): void {
    if (count <= 0) return;
    this.run(() => {
      this.goingBack = true;
      this.win.history.go(-count);
    });
  }

  listen(onMove: (move: HistoryMove) => void): () => void {
    this.listener = onMove;
    return () => {
      if (this.listener === onMove) this.listener = null;
    };
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.listener = null;
  }

  private get tag(): string {
    return `${this.session}:${this.generation}`;
  }

  private run(write: () => void): void {
    if (this.goingBack) this.waiting.push(write);
    else write();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.goingBack) {
      this.goingBack = false;
      while (!this.goingBack && this.waiting.length > 0) this.waiting.shift()!();
      return;
    }
    const state = event.state as Partial<EntryState> | null;
    const ours = state?.zvNav === this.tag && typeof state.depth === 'number';
    this.listener?.({ depth: ours ? state.depth! : null, location: this.initial });
  };
}
