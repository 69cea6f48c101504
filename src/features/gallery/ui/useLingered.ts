import { useEffect, useState } from 'react';

/**
 * How long a tile stays drawn before its picture is fetched: a fling draws and drops
 * a tile within a few frames, and a picture fetched and decoded for each of those
 * costs more than drawing the tile.
 */
export const LINGER_MS = 150;
/**
 * Tiles turned at once. Taking in a fetched picture costs the page a few milliseconds
 * on a phone, so a batch of rows coming due together turns a frame's worth at a time
 * rather than all in one long frame.
 */
export const TURNS_AT_ONCE = 2;
// About one frame between the turns of a batch.
const TURN_GAP_MS = 16;

// Every tile waiting, with when it was drawn, oldest first; one timer for all.
const waiting = new Map<() => void, number>();
let timer: ReturnType<typeof setTimeout> | null = null;

function flush() {
  timer = null;
  const now = performance.now();
  let turned = 0;
  let next = Infinity;
  for (const [turn, since] of waiting) {
    if (now - since < LINGER_MS) {
      next = since + LINGER_MS - now;
      break;
    }
    if (turned === TURNS_AT_ONCE) {
      next = TURN_GAP_MS;
      break;
    }
    waiting.delete(turn);
    turn();
    turned++;
  }
  if (next !== Infinity) timer = setTimeout(flush, next);
}

/** Whether the calling tile has stayed drawn `LINGER_MS` (and had its turn); it then stays true. */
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
