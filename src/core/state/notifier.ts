type Listener<S> = (state: S, previous: S) => void;

/**
 * Holds one state value, replaced (never mutated) on every change. Subclasses
 * register clean-up (cancel tokens, subscriptions) with `onDispose`; once
 * disposed, state changes are ignored so late async work cannot resurrect it.
 */
export abstract class StateNotifier<S> {
  private _state: S;
  private _mounted = true;
  private readonly listeners = new Set<Listener<S>>();
  private readonly disposers: Array<() => void> = [];

  protected constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  protected set state(next: S) {
    if (!this._mounted) return;
    const previous = this._state;
    this._state = next;
    if (!this.updateShouldNotify(previous, next)) return;
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  /** Whether listeners hear of a change; identity by default. */
  protected updateShouldNotify(previous: S, next: S): boolean {
    return !Object.is(previous, next);
  }

  get mounted(): boolean {
    return this._mounted;
  }

  addListener(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onDispose(callback: () => void): void {
    if (!this._mounted) {
      callback();
      return;
    }
    this.disposers.push(callback);
  }

  dispose(): void {
    if (!this._mounted) return;
    this._mounted = false;
    this.listeners.clear();
    for (const callback of this.disposers.splice(0)) callback();
  }
}
