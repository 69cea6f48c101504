/*
 * Checks the progress states as plain values, then the notifier that publishes them through a
 * state container. The provider tests look at both the state a read returns and the sequence a
 * listener hears, because a repeated state may be stored without being announced.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../state';
import { ErrorDetails, InterState, Loading, Nothing } from './InterState';
import { InterStateNotifier } from './InterStateNotifier';

describe('InterState', () => {
  // The last row pins down that an error with an empty message is still an error and not the same
  // as nothing.
  it.each([
    { a: InterState.loading(), b: InterState.loading(), equal: true },
    { a: InterState.nothing(), b: InterState.nothing(), equal: true },
    { a: InterState.error('No network'), b: InterState.error('No network'), equal: true },
    { a: InterState.error('No network'), b: InterState.error('Timed out'), equal: false },
    { a: InterState.loading(), b: InterState.nothing(), equal: false },
    { a: InterState.error(''), b: InterState.nothing(), equal: false },
  ])('$a equals $b: $equal', ({ a, b, equal }) => {
    // Asked from both sides, so an equality that depends on which state is asked would fail.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('writes its text forms and tells its variants apart by type', () => {
    const states = [InterState.loading(), InterState.error('Try again'), InterState.nothing()];
    expect(states.map(String)).toEqual([
      'InterState.loading()',
      'InterState.error(message: Try again)',
      'InterState.nothing()',
    ]);
    expect(
      states.map((s) => [s instanceof Loading, s instanceof ErrorDetails, s instanceof Nothing]),
    ).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
  });
});

describe('progress providers', () => {
  it('start at nothing and tell listeners of a change once, a repeated loading or nothing not at all', () => {
    const progress = InterStateNotifier.getProvider('testInter');
    const c = new Container();
    const heard: string[] = [];
    c.listen(progress, (next) => heard.push(String(next)));
    // toBe compares identity, so this passes only if nothing() hands back one shared instance.
    expect(c.read(progress)).toBe(InterState.nothing());

    const n = c.read(progress.notifier);
    n.setLoading();
    n.setLoading();
    // Equal errors are both announced, unlike a repeated loading or nothing, so six calls give
    // four entries.
    n.error('Oops');
    n.error('Oops');
    n.nothing();
    n.nothing();

    expect(heard).toEqual([
      'InterState.loading()',
      'InterState.error(message: Oops)',
      'InterState.error(message: Oops)',
      'InterState.nothing()',
    ]);
  });

  it('gives a distinct provider per call, fresh again once nobody watches it', async () => {
    const a = InterStateNotifier.getProvider();
    const b = InterStateNotifier.getProvider();
    const c = new Container();
    // The hold is what counts as watching here; calling stop ends it.
    const stop = c.hold(a);
    c.read(a.notifier).error('kept while watched');
    expect(c.read(b)).toBe(InterState.nothing());
    stop();
    // Lets a timer turn pass, since the state need not be dropped at the moment the last watcher
    // leaves.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.read(a)).toBe(InterState.nothing());
  });
});
