import { atom, createStore, type Atom } from 'jotai/vanilla';

export type Store = ReturnType<typeof createStore>;

/** Anything a component or provider can read and watch. */
export interface Provider<T> {
  readonly name: string;
  /** @internal the atom that holds the value in a store */
  readonly atom: Atom<T>;
  /** @internal drop the built value so the next read builds it afresh */
  readonly invalidate?: (container: Container) => void;
}

/** A provider whose value can be replaced from outside. */
export interface StateProvider<T> extends Provider<T> {
  readonly writable: true;
}

export type Updater<T> = T | ((previous: T) => T);

/** What event handlers, services and notifiers use to reach providers. */
export interface Ref {
  read<T>(provider: Provider<T>): T;
  set<T>(provider: StateProvider<T>, value: Updater<T>): void;
  /** Calls back on every change; keeps the provider alive until unsubscribed. */
  listen<T>(provider: Provider<T>, onChange: (next: T, previous: T) => void): () => void;
  /** Keeps the provider alive, as a watcher would, until released; for whoever owns it (a flow, an operation). */
  hold(provider: Provider<unknown>): () => void;
  /** Rebuilds the provider's value (a refetch, a fresh notifier). */
  invalidate(provider: Provider<unknown>): void;
}

/** Given to a provider while it builds its value. */
export interface BuildRef extends Ref {
  /** Reads and rebuilds this provider when the watched one changes. */
  watch<T>(provider: Provider<T>): T;
  /** Runs when the built value is thrown away (disposal or rebuild). */
  onDispose(callback: () => void): void;
}

type Disposer = () => void;

/** One provider scope: a Jotai store plus the built values and pending disposals. */
export class Container implements Ref {
  readonly store: Store;
  private readonly built = new Map<object, Disposer>();
  private readonly pending = new Map<object, ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(store: Store = createStore()) {
    this.store = store;
    store.set(containerAtom, this);
  }

  read<T>(provider: Provider<T>): T {
    return this.store.get(provider.atom);
  }

  set<T>(provider: StateProvider<T>, value: Updater<T>): void {
    const next = typeof value === 'function' ? (value as (previous: T) => T)(this.read(provider)) : value;
    // A state provider's atom is writable by construction.
    (this.store.set as (a: Atom<T>, v: T) => void)(provider.atom, next);
  }

  listen<T>(provider: Provider<T>, onChange: (next: T, previous: T) => void): () => void {
    let previous = this.read(provider);
    return this.store.sub(provider.atom, () => {
      const next = this.read(provider);
      if (Object.is(next, previous)) return;
      const before = previous;
      previous = next;
      onChange(next, before);
    });
  }

  hold(provider: Provider<unknown>): () => void {
    // Mounting the atom is what keeps it; nobody needs to hear of its changes.
    return this.store.sub(provider.atom, () => undefined);
  }

  invalidate(provider: Provider<unknown>): void {
    provider.invalidate?.(this);
  }

  /** @internal */
  replaceBuilt(key: object, disposer: Disposer | undefined): void {
    const old = this.built.get(key);
    if (disposer) this.built.set(key, disposer);
    else this.built.delete(key);
    old?.();
  }

  /** @internal the last watcher left: dispose after this turn unless a new one comes. */
  scheduleDispose(key: object, dispose: () => void): void {
    this.cancelDispose(key);
    if (this.disposed) return;
    this.pending.set(
      key,
      setTimeout(() => {
        this.pending.delete(key);
        dispose();
      }, 0),
    );
  }

  /** @internal */
  cancelDispose(key: object): void {
    const timer = this.pending.get(key);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.pending.delete(key);
  }

  /** Ends the scope: every built value is disposed. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.pending.values()) clearTimeout(timer);
    this.pending.clear();
    const disposers = [...this.built.values()];
    this.built.clear();
    for (const d of disposers) d();
  }
}

/** @internal lets atoms find the container of the store they are read in. */
export const containerAtom = atom<Container | null>(null);

export function createContainer(): Container {
  return new Container();
}
