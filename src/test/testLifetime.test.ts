import { describe, expect, it, vi } from 'vitest';
import { Container, provider, stateProvider } from '../core/state';

// The cases run in order: each looks at what the one before it left.
describe('what a test leaves behind', () => {
  const ended: string[] = [];
  const source = stateProvider(0, { name: 'lifetimeSource' });
  const watched = provider(
    (ref) => {
      ref.watch(source);
      ref.onDispose(() => ended.push('provider'));
      return true;
    },
    { name: 'lifetimeWatched' },
  );
  let left: Container | undefined;

  it('makes a scope with a built provider and turns on fake timers', () => {
    left = new Container();
    expect(left.read(watched)).toBe(true);
    vi.useFakeTimers();
  });

  it('finds that scope ended, its providers disposed, and the clock real again', () => {
    expect(ended).toEqual(['provider']);
    expect(vi.isFakeTimers()).toBe(false);
    // A scope made outside any test lives on: only the test's own end with it.
    expect(left).toBeInstanceOf(Container);
  });
});
