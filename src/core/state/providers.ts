import { atom, type Getter, type Setter, type WritableAtom } from 'jotai/vanilla';
import { from, type Observable } from 'rxjs';
import { AsyncValue } from './asyncValue';
import { containerAtom, type BuildRef, type Container, type Provider, type StateProvider } from './container';
import type { StateNotifier } from './notifier';

export interface ProviderOptions {
  /** Dispose once nothing watches it; the next read starts fresh. */
  readonly autoDispose?: boolean;
  readonly name?: string;
}

/** @internal extra options a family passes to its members. */
interface MemberOptions extends ProviderOptions {
  readonly afterDispose?: () => void;
}

class Control {
  constructor(readonly kind: 'mount' | 'unmount') {}
}
const MOUNT = new Control('mount');
const UNMOUNT = new Control('unmount');

let unnamed = 0;
const nameOf = (options: ProviderOptions | undefined, kind: string) =>
  options?.name ?? `${kind}#${++unnamed}`;

function need(get: Getter): Container {
  const container = get(containerAtom);
  if (!container) throw new Error('Provider read outside a Container store');
  return container;
}

type LifecycleAtom<T> = WritableAtom<T, [unknown], void>;

/**
 * Wires Jotai's mount and unmount of the atom to a deferred disposal, so a
 * watcher that takes over within the same turn keeps the value.
 */
function withAutoDispose<T>(
  read: (get: Getter) => T,
  write: ((set: Setter, arg: unknown) => void) | undefined,
  key: object,
  dispose: (container: Container) => void,
  autoDispose: boolean,
): LifecycleAtom<T> {
  const a: LifecycleAtom<T> = atom(read, (get, set, arg: unknown) => {
    const container = need(get);
    if (arg === MOUNT) container.cancelDispose(key);
    else if (arg === UNMOUNT) container.scheduleDispose(key, () => dispose(container));
    else write?.(set, arg);
  });
  if (autoDispose) {
    a.onMount = (setSelf) => {
      setSelf(MOUNT);
      return () => setSelf(UNMOUNT);
    };
  }
  return a;
}

/** A kept-alive or auto-disposing value holder, written from outside. */
export function stateProvider<T>(initial: T, options?: ProviderOptions): StateProvider<T> {
  const opts = options as MemberOptions | undefined;
  const base = atom(initial);
  const a = withAutoDispose(
    (get) => get(base),
    (set, value) => set(base, value as T),
    {},
    (container) => {
      container.store.set(base, initial);
      opts?.afterDispose?.();
    },
    opts?.autoDispose ?? false,
  );
  return { name: nameOf(opts, 'state'), atom: a, writable: true };
}

interface Built<T> {
  readonly atom: LifecycleAtom<T>;
  readonly invalidate: (container: Container) => void;
}

/**
 * Builds a value from a BuildRef; rebuilds when a watched provider changes,
 * disposes the previous value first.
 */
function built<T>(
  build: (ref: BuildRef, container: Container) => T,
  disposeValue: ((value: T) => void) | undefined,
  opts: MemberOptions | undefined,
): Built<T> {
  const generation = atom(0);
  const key = {};
  const invalidate = (container: Container) => {
    container.replaceBuilt(key, undefined);
    container.store.set(generation, (g) => g + 1);
  };
  const a = withAutoDispose(
    (get) => {
      get(generation);
      const container = need(get);
      const disposers: Array<() => void> = [];
      const ref: BuildRef = {
        read: (p) => container.read(p),
        set: (p, v) => container.set(p, v),
        listen: (p, cb) => container.listen(p, cb),
        hold: (p) => container.hold(p),
        invalidate: (p) => container.invalidate(p),
        watch: (p) => get(p.atom),
        onDispose: (cb) => disposers.push(cb),
      };
      const value = build(ref, container);
      container.replaceBuilt(key, () => {
        for (const d of disposers.splice(0)) d();
        disposeValue?.(value);
      });
      return value;
    },
    undefined,
    key,
    (container) => {
      invalidate(container);
      opts?.afterDispose?.();
    },
    opts?.autoDispose ?? false,
  );
  return { atom: a, invalidate };
}

/** A value derived from other providers, rebuilt when they change. */
export function provider<T>(build: (ref: BuildRef) => T, options?: ProviderOptions): Provider<T> {
  const b = built(build, undefined, options);
  return { name: nameOf(options, 'provider'), atom: b.atom, invalidate: b.invalidate };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyNotifier = StateNotifier<any>;
export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

export interface NotifierProvider<N extends AnyNotifier, S = StateOf<N>> extends Provider<S> {
  /** The notifier itself, for calling its operations. */
  readonly notifier: Provider<N>;
}

/** A state notifier and its state; the notifier is disposed with the provider. */
export function notifierProvider<N extends AnyNotifier>(
  create: (ref: BuildRef) => N,
  options?: ProviderOptions,
): NotifierProvider<N> {
  const version = atom(0);
  const b = built(
    (ref, container) => {
      const notifier = create(ref);
      notifier.addListener(() => container.store.set(version, (v) => v + 1));
      return notifier;
    },
    (notifier) => notifier.dispose(),
    options,
  );
  const name = nameOf(options, 'notifier');
  const state = atom((get) => {
    get(version);
    return get(b.atom).state as StateOf<N>;
  });
  return {
    name,
    atom: state,
    invalidate: b.invalidate,
    notifier: { name: `${name}.notifier`, atom: b.atom, invalidate: b.invalidate },
  };
}

/** An asynchronous value with loading, data and error states. */
export function futureProvider<T>(
  build: (ref: BuildRef) => Promise<T>,
  options?: ProviderOptions,
): Provider<AsyncValue<T>> {
  return streamProvider((ref) => from(build(ref)), { ...options, name: nameOf(options, 'future') });
}

/** The latest event of a stream, subscribed while the provider lives. */
export function streamProvider<T>(
  build: (ref: BuildRef) => Observable<T>,
  options?: ProviderOptions,
): Provider<AsyncValue<T>> {
  const version = atom(0);
  const b = built(
    (ref, container) => {
      const holder: { value: AsyncValue<T> } = { value: AsyncValue.loading };
      // An event sent while subscribing is the built value itself: writing the store in the
      // middle of a rebuild would leave readers with the previous one.
      let subscribing = true;
      const update = (v: AsyncValue<T>) => {
        holder.value = v;
        if (!subscribing) container.store.set(version, (n) => n + 1);
      };
      const subscription = build(ref).subscribe({
        next: (v) => update(AsyncValue.data(v)),
        error: (e: unknown) => update(AsyncValue.error(e)),
      });
      subscribing = false;
      ref.onDispose(() => subscription.unsubscribe());
      return holder;
    },
    undefined,
    options,
  );
  const value = atom((get) => {
    get(version);
    return get(b.atom).value;
  });
  return { name: nameOf(options, 'stream'), atom: value, invalidate: b.invalidate };
}
