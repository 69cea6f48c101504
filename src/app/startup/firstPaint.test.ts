/*
 * Checks when work held back for the first screen may go: at once if the page has no drawing,
 * otherwise only after `removeFirstPaint`. A case that needs a drawing adds it before calling the
 * module, which looks the element up at the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { idleMoment } from '../../core/tasks/nextTask';
import { FIRST_PAINT_ID } from './firstPaint';

// The module keeps whether the app has drawn its first screen: each case loads it afresh.
async function freshFirstPaint() {
  // Otherwise the import would hand back the cached module, whose promise stays resolved once any
  // case has called `removeFirstPaint`.
  vi.resetModules();
  return import('./firstPaint');
}

function drawPage(): void {
  const drawing = document.createElement('div');
  drawing.id = FIRST_PAINT_ID;
  drawing.dataset.page = '/login';
  document.body.prepend(drawing);
}

describe('work that waits for the first screen', () => {
  afterEach(() => document.getElementById(FIRST_PAINT_ID)?.remove());

  it('goes at once when the page drew nothing of its own', async () => {
    const { afterFirstScreen } = await freshFirstPaint();
    await expect(afterFirstScreen()).resolves.toBeUndefined();
  });

  it('waits while the page’s own drawing stands, and goes once the app has taken it away', async () => {
    drawPage();
    const { afterFirstScreen, removeFirstPaint } = await freshFirstPaint();
    let went = false;
    const waiting = afterFirstScreen().then(() => (went = true));
    // A wait that ended too early would set `went` after one idle moment; the second leaves it
    // room.
    await idleMoment();
    await idleMoment();
    expect(went).toBe(false);

    removeFirstPaint();
    await waiting;
    expect(went).toBe(true);
    expect(document.getElementById(FIRST_PAINT_ID)).toBeNull();
    // Asked again after the hand-over, it does not wait.
    await expect(afterFirstScreen()).resolves.toBeUndefined();
  });
});
