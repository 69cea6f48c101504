/*
 * Checks the timing of `playOnce` with made-up frames on fake timers, and `decodeGif` on the real
 * icon files. The timing tests record the indexes given to the callback, so they need no canvas.
 * The icon paths are relative, so the tests must run from the directory that holds `public`.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeGif, playOnce, type GifFrame } from './gifFrames';

/**
 * Builds one 1 × 1 frame per delay; its four bytes are a single RGBA pixel.
 */
const frames = (...delays: number[]): GifFrame[] =>
  delays.map((delayMs) => ({
    patch: new Uint8ClampedArray(4),
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    delayMs,
    disposalType: 1,
  }));

describe('playOnce', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows each frame after the delay of the one before and stays on the last', () => {
    const shown: number[] = [];
    playOnce(frames(40, 60, 100), (i) => shown.push(i));
    // Frame 0 is shown during the call itself, before any timer runs. Frame 1 follows at 40 ms and
    // frame 2 at 40 + 60 = 100 ms; the last delay starts no timer.
    expect(shown).toEqual([0]);
    vi.advanceTimersByTime(39);
    expect(shown).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([0, 1]);
    vi.advanceTimersByTime(60);
    expect(shown).toEqual([0, 1, 2]);
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual([0, 1, 2]);
  });

  it('stops where it is when stopped, and shows nothing without frames', () => {
    const shown: number[] = [];
    const stop = playOnce(frames(40, 40, 40), (i) => shown.push(i));
    vi.advanceTimersByTime(40);
    stop();
    vi.advanceTimersByTime(1_000);
    expect(shown).toEqual([0, 1]);
    playOnce([], (i) => shown.push(i));
    expect(shown).toEqual([0, 1]);
  });
});

describe('the tab icons', () => {
  it.each(['home', 'guest', 'gallery'])(
    '%s.gif decodes to a pop of frames that ends on a longer one',
    (name) => {
      const file = readFileSync(`public/assets-new/animation/${name}.gif`);
      // A Node Buffer can be a view into a larger pool, so its `buffer` may hold foreign bytes;
      // the slice copies out just this file.
      const gif = decodeGif(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
      expect(gif).toMatchObject({ width: 50, height: 50 });
      expect(gif.frames.length).toBeGreaterThan(4);
      expect(gif.frames.at(-1)!.delayMs).toBeGreaterThan(gif.frames[0]!.delayMs);
      // Coloured pixels in every frame: the picture is there, not only its timing.
      for (const f of gif.frames) expect(f.patch.some((v, i) => i % 4 === 3 && v > 0)).toBe(true);
      // No looping extension: browsers too play it once.
      expect(file.includes(Buffer.from('NETSCAPE2.0'))).toBe(false);
    },
  );
});
