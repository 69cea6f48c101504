import { useEffect, useState } from 'react';

/**
 * How long a tile stays drawn before its picture is fetched: a fling draws and drops
 * a tile within a few frames, and a picture fetched and decoded for each of those
 * costs more than drawing the tile.
 */
export const LINGER_MS = 150;

// Every tile waiting, with when it was drawn; one timer for all, so the tiles that come
// due together turn in one commit.
const waiting = new Map<() => void, number>();
let timer: ReturnType<typeof setTimeout> | null = null;

function flush() {
  timer = null;
  const now = performance.now();
  let next = Infinity;
  for (const [turn, since] of [...waiting]) {
    if (now - since >= LINGER_MS) {
      waiting.delete(turn);
      turn();
    } else next = Math.min(next, since);
  }
  if (next !== Infinity) timer = setTimeout(flush, next + LINGER_MS - now);
}

/** Whether the calling tile has stayed drawn `LINGER_MS`; it then stays true. */
export function useLingered(): boolean {
  const [lingered, setLingered] = useState(false);
  useEffect(() => {
    if (lingered) return;
    const turn = () => setLingered(true);
    waiting.set(turn, performance.now());
    timer ??= setTimeout(flush, LINGER_MS);
    return () => {
      waiting.delete(turn);
    };
  }, [lingered]);
  return lingered;
}
