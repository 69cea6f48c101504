/*
 * Checks the provider layer through its public index, mostly by rendering a small watcher
 * component in a container and then changing, unmounting or invalidating what it watches. A
 * counting notifier shows which instance is alive and how often its clean-up ran. The disposal
 * tests use fake timers, because a container puts off disposal to a zero-delay timeout; running
 * the timers is the step that separates "unwatched" from "disposed". The remaining groups cover
 * flow scopes, families, derived, future and stream providers, and bare notifiers.
 */
import { act, screen } from '@testing-library/react';
import { of, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInScope } from '../../test/renderInScope';
import {
  Container,
  family,
  futureProvider,
  notifierProvider,
  provider,
  StateNotifier,
  stateProvider,
  streamProvider,
  useFlowScope,
  useWatch,
  type Provider,
} from '.';

/**
 * Counts runs of its own clean-up, so a test can tell never disposed (0) from disposed once (1)
 * and catch a double disposal (2).
 */
class Counter extends StateNotifier<number> {
  disposed = 0;
  constructor() {
    super(0);
    this.onDispose(() => this.disposed++);
  }
  increment() {
    this.state = this.state + 1;
  }
}

/**
 * Watches the provider for as long as it is mounted. The value is shown as JSON, so a string
 * appears with its quotes and a loaded AsyncValue contains text such as "value":1.
 */
function Show<T>({ p, testId = 'value' }: { p: Provider<T>; testId?: string }) {
  return <span data-testid={testId}>{JSON.stringify(useWatch(p))}</span>;
}

describe('auto-disposing providers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('disposes once unwatched and starts fresh on the next read', async () => {
    const created: Counter[] = [];
    const p = notifierProvider(
      () => {
        const c = new Counter();
        // Keeps each instance, so the test can inspect the disposed one and count the rebuilds.
        created.push(c);
        return c;
      },
      { autoDispose: true },
    );
    const container = new Container();
    const view = renderInScope(<Show p={p} />, container);
    act(() => container.read(p.notifier).increment());
    expect(screen.getByTestId('value')).toHaveTextContent('1');

    view.unmount();
    // Unmounting only schedules the disposal; the notifier lives until this timer fires.
    await act(() => vi.runAllTimersAsync());
    expect(created[0]!.disposed).toBe(1);

    // This read builds a second Counter, which is why the value is back at 0 and the list below
    // holds two.
    expect(container.read(p)).toBe(0);
    expect(created).toHaveLength(2);
  });

  it('keeps the state when a new watcher takes over in the same turn', async () => {
    const p = notifierProvider(() => new Counter(), { autoDispose: true });
    const container = new Container();
    function Page({ which }: { which: 'a' | 'b' }) {
      // The different keys make React unmount one Show and mount another instead of reusing it, so
      // the last watcher leaves and a new one arrives in the same commit.
      return which === 'a' ? <Show key="a" p={p} testId="a" /> : <Show key="b" p={p} testId="b" />;
    }
    const view = renderInScope(<Page which="a" />, container);
    const first = container.read(p.notifier);
    act(() => first.increment());

    view.rerender(<Page which="b" />);
    // A disposal left pending would fire here; the checks below hold only because the new watcher
    // cancelled it or none was scheduled.
    await act(() => vi.runAllTimersAsync());

    expect(screen.getByTestId('b')).toHaveTextContent('1');
    expect(container.read(p.notifier)).toBe(first);
    expect(first.disposed).toBe(0);
  });

  it('resets an auto-disposing state provider to its initial value', async () => {
    const id = stateProvider('', { autoDispose: true });
    const container = new Container();
    const view = renderInScope(<Show p={id} />, container);
    act(() => container.set(id, 'W1'));
    expect(screen.getByTestId('value')).toHaveTextContent('"W1"');

    view.unmount();
    await act(() => vi.runAllTimersAsync());
    expect(container.read(id)).toBe('');
  });

  it('keeps a kept-alive notifier after its last watcher leaves', async () => {
    // Without autoDispose, losing the last watcher schedules nothing, and the value stays until
    // the container is disposed.
    const p = notifierProvider(() => new Counter());
    const container = new Container();
    const view = renderInScope(<Show p={p} />, container);
    act(() => container.read(p.notifier).increment());
    view.unmount();
    await act(() => vi.runAllTimersAsync());
    expect(container.read(p)).toBe(1);
    expect(container.read(p.notifier).disposed).toBe(0);
  });

  it('drops a disposed family member so its key starts fresh', async () => {
    // The passed options must be spread in: they carry the afterDispose hook that removes the
    // member from the family.
    const counters = family((_id: { wedding: string }, options) =>
      notifierProvider(() => new Counter(), { ...options, autoDispose: true }),
    );
    const container = new Container();
    const view = renderInScope(<Show p={counters({ wedding: 'W1' })} />, container);
    // A new but equal record finds the same member, since keys are compared by value.
    act(() => container.read(counters({ wedding: 'W1' }).notifier).increment());
    expect(screen.getByTestId('value')).toHaveTextContent('1');

    view.unmount();
    await act(() => vi.runAllTimersAsync());
    // Must be checked before the next line, where asking for the key again creates a new member.
    expect([...counters.params()]).toEqual([]);
    expect(container.read(counters({ wedding: 'W1' }))).toBe(0);
  });
});

describe('flow scopes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keep the flow state across its screens, and start it fresh when the flow opens again', async () => {
    const draft = stateProvider('', { autoDispose: true });
    const steps = notifierProvider(() => new Counter(), { autoDispose: true });
    // Each screen watches only its own part; the flow owns both.
    function Flow({ on }: { on: 'name' | 'steps' }) {
      // Holds both providers while Flow is mounted, so the one the current screen doesn't watch
      // isn't disposed when the timers run.
      useFlowScope(draft, steps);
      return on === 'name' ? <Show p={draft} testId="name" /> : <Show p={steps} testId="steps" />;
    }
    const container = new Container();
    const view = renderInScope(<Flow on="name" />, container);
    act(() => container.set(draft, 'Asha'));
    view.rerender(<Flow on="steps" />);
    act(() => container.read(steps.notifier).increment());
    // On this screen nothing but the flow scope keeps the draft; without it the name would be gone
    // when the flow returns to it.
    await act(() => vi.runAllTimersAsync());
    view.rerender(<Flow on="name" />);
    await act(() => vi.runAllTimersAsync());
    expect(screen.getByTestId('name')).toHaveTextContent('"Asha"');
    expect(container.read(steps)).toBe(1);

    // Taken before the unmount, because a read after disposal would return a fresh Counter whose
    // count is 0.
    const counter = container.read(steps.notifier);
    view.unmount();
    await act(() => vi.runAllTimersAsync());
    expect(counter.disposed).toBe(1);
    renderInScope(<Flow on="name" />, container);
    expect(screen.getByTestId('name')).toHaveTextContent('""');
    expect(container.read(steps)).toBe(0);
  });
});

describe('families', () => {
  it('gives the same provider for equal records and another for different ones', () => {
    const f = family((key: { a: number; b: string[] }) => stateProvider(key.a));
    // Both arguments are separate objects with separate arrays, so identity comparison would give
    // two providers here.
    expect(f({ a: 1, b: ['x'] })).toBe(f({ a: 1, b: ['x'] }));
    expect(f({ a: 1, b: ['x'] })).not.toBe(f({ a: 1, b: ['y'] }));
  });
});

describe('derived providers', () => {
  it('rebuild when what they watch changes, disposing the previous value', () => {
    const name = stateProvider('Ananya');
    const onDispose = vi.fn();
    const greeting = provider((ref) => {
      // Registered anew on each build. The change to 'Kabir' discards the first greeting and runs
      // its callback, while the second is still in use, hence exactly one call.
      ref.onDispose(onDispose);
      return `Hello ${ref.watch(name)}`;
    });
    const container = new Container();
    renderInScope(<Show p={greeting} />, container);
    expect(screen.getByTestId('value')).toHaveTextContent('Hello Ananya');

    act(() => container.set(name, 'Kabir'));
    expect(screen.getByTestId('value')).toHaveTextContent('Hello Kabir');
    expect(onDispose).toHaveBeenCalledTimes(1);
  });

  it('are separate in separate containers', () => {
    const n = stateProvider(0);
    const a = new Container();
    const b = new Container();
    a.set(n, 5);
    expect(b.read(n)).toBe(0);
  });
});

describe('future and stream providers', () => {
  it('go from loading to data, and to error on failure; invalidate refetches', async () => {
    let calls = 0;
    const fail = { now: false };
    const p = futureProvider(async () => {
      // Counted before the possible throw, so the failed refetch counts too and the total is 2.
      calls++;
      if (fail.now) throw new Error('offline');
      return calls;
    });
    const container = new Container();
    renderInScope(<Show p={p} />, container);
    expect(screen.getByTestId('value')).toHaveTextContent('loading');
    await vi.waitFor(() => expect(screen.getByTestId('value')).toHaveTextContent('"value":1'));

    // Set before invalidating, because the watched provider may fetch again at once.
    fail.now = true;
    act(() => container.invalidate(p));
    await vi.waitFor(() => expect(screen.getByTestId('value')).toHaveTextContent('"status":"error"'));
    expect(calls).toBe(2);
  });

  it('show the latest stream event and unsubscribe on dispose', async () => {
    // Switched on only in this test, since others in the group wait on real promises; the last
    // line restores real timers.
    vi.useFakeTimers();
    const subject = new Subject<string>();
    const p = streamProvider(() => subject, { autoDispose: true });
    const container = new Container();
    const view = renderInScope(<Show p={p} />, container);
    // A plain Subject doesn't replay, so the events arrive only because rendering has already
    // subscribed.
    act(() => subject.next('first'));
    act(() => subject.next('second'));
    expect(screen.getByTestId('value')).toHaveTextContent('second');

    view.unmount();
    await act(() => vi.runAllTimersAsync());
    // Shows that the source subscription itself was released, not just that the component is gone.
    expect(subject.observed).toBe(false);
    vi.useRealTimers();
  });
  it('show the event a rebuilt stream sends as it is subscribed', () => {
    const n = notifierProvider(() => new Counter());
    // `of` emits during the subscribe call itself, so the event arrives before the subscription
    // has been returned. It must not be lost or overwritten by a loading state: the count goes
    // from 0 to 1 and the shown value from 0 to 10.
    const p = streamProvider((ref) => of(ref.watch(n) * 10), { autoDispose: true });
    const container = new Container();
    renderInScope(<Show p={p} />, container);
    expect(screen.getByTestId('value')).toHaveTextContent('"value":0');
    act(() => container.read(n.notifier).increment());
    expect(screen.getByTestId('value')).toHaveTextContent('"value":10');
  });
});

describe('state notifiers', () => {
  it('ignore changes after dispose and run clean-up once', () => {
    const c = new Counter();
    c.dispose();
    // The second call returns early because the notifier is no longer mounted, so the clean-up
    // count stays at 1.
    c.dispose();
    // The setter drops the new value 1 after disposal, which leaves the state at 0.
    c.increment();
    expect(c.state).toBe(0);
    expect(c.disposed).toBe(1);
  });

  it('are disposed with their container', () => {
    const p = notifierProvider(() => new Counter());
    const container = new Container();
    // Reading is what builds the Counter, and nothing watches it; container disposal has to reach
    // built values that have no watcher.
    const c = container.read(p.notifier);
    container.dispose();
    expect(c.mounted).toBe(false);
  });
});
