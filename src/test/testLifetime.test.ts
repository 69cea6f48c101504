import { describe, expect, it, vi } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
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

// A test that lowers its own cap fails on a loaded machine while passing on an idle one. The caps
// are those of `vitest.config.ts` and `src/test/setup.ts`.
describe('the shared waits', () => {
  const WAIT_CAP_MS = 60_000;
  const RUN_CAP_MS = 240_000;
  const below = (matches: Iterable<RegExpMatchArray>, cap: number) =>
    [...matches].some(([, ms]) => Number(ms!.replaceAll('_', '')) < cap);
  const lowered = (source: string) =>
    below(source.matchAll(/(?:testTimeout|hookTimeout):\s*([\d_]+)/g), RUN_CAP_MS) ||
    // A hook's or a test's own timeout, its last argument.
    below(source.matchAll(/\b(?:before|after)(?:All|Each)\([^\n]*,\s*([\d_]+)\s*\);/g), RUN_CAP_MS) ||
    below(source.matchAll(/^\s*\}\s*,\s*([\d_]+)\s*\);/gm), RUN_CAP_MS) ||
    below(source.matchAll(/\{\s*timeout:\s*([\d_]+)\s*\}/g), WAIT_CAP_MS);

  it.each([
    ['vi.setConfig({ testTimeout: 240_000 });', false],
    ['vi.setConfig({ testTimeout: 120_000 });', true],
    ["await screen.findByText('x', undefined, { timeout: 30_000 });", true],
    ['await waitFor(() => expect(n).toBe(2), { timeout: 8_000 });', true],
    ['await expect.poll(() => urls.length, { timeout: 1500 }).toBe(1);', true],
    ['await waitFor(() => expect(n).toBe(2));', false],
    ['beforeAll(fetchInvitationPages, 20_000);', true],
    ["beforeAll(() => Promise.all([fetchStartPages(), fetchPages('profile')]), 60_000);", true],
    ['beforeAll(fetchInvitationPages);', false],
    ["it('x', async () => {\n  await open();\n}, 30_000);", true],
    ["it('x', async () => {\n  await open();\n});", false],
  ])('reads %s as lowered: %s', (source, expected) => {
    expect(lowered(source)).toBe(expected);
  });

  it('are not lowered by any test file', () => {
    const root = join(dirname(fileURLToPath(import.meta.url)), '..');
    // This file's probes are the one place such caps may be written.
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter(
      (file) => /\.test\.tsx?$/.test(file) && !file.endsWith('testLifetime.test.ts'),
    );
    expect(files.length).toBeGreaterThan(50);
    const offenders = files.filter((file) => lowered(readFileSync(join(root, file), 'utf8')));
    expect(offenders).toEqual([]);
  });
});
