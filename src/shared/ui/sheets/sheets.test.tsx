/*
 * Exercises the bottom sheets with real user events: where the focus lands when a sheet opens, and
 * how often "Delete" runs its action. The confirm sheet is rendered with `open` fixed to true, so
 * its guard against repeated taps is never reset by closing, only by a promise that settles.
 */
import { TextField } from '@mui/material';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppModalSheet } from './AppModalSheet';
import { ConfirmDeleteBottomSheet } from './ConfirmDeleteBottomSheet';
import { ModalBottomSheet } from './ModalBottomSheet';

/**
 * Starts closed, so the field mounts and asks for the focus as the sheet opens, not with the first
 * render.
 */
function SheetWithField() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>Open</button>
      <ModalBottomSheet open={open} onClose={() => setOpen(false)}>
        <AppModalSheet>
          <TextField autoFocus slotProps={{ htmlInput: { 'aria-label': 'Name' } }} />
        </AppModalSheet>
      </ModalBottomSheet>
    </>
  );
}

describe('ModalBottomSheet', () => {
  it('leaves the focus with the field that asks for it, so typing at once lands there', async () => {
    const user = userEvent.setup();
    // Strict mode runs effects twice on mount, which restarts the drawer's focus trap; that is the
    // case `KeepsOpeningFocus` covers.
    render(
      <StrictMode>
        <SheetWithField />
      </StrictMode>,
    );
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const field = await screen.findByRole('textbox', { name: 'Name' });
    await waitFor(() => expect(field).toHaveFocus());
    // Types into whatever has the focus, with no click first, so a focus moved to the sheet would
    // leave the field empty.
    await user.keyboard('Haldi');
    expect(field).toHaveValue('Haldi');
  });
});

describe('ConfirmDeleteBottomSheet', () => {
  // The promise that never settles keeps the sheet busy; the empty return never makes it busy, so
  // there the ref alone stops further taps.
  it.each<[string, () => Promise<unknown> | void]>([
    ['a deletion that is still running', () => new Promise(() => undefined)],
    ['an action that returns nothing', () => undefined],
  ])('runs its action once on a double tap of "Delete", for %s', async (_, action) => {
    const user = userEvent.setup();
    let runs = 0;
    render(
      <StrictMode>
        <ConfirmDeleteBottomSheet
          open
          onCancel={() => undefined}
          onDismiss={() => undefined}
          onDelete={() => {
            runs += 1;
            return action();
          }}
        />
      </StrictMode>,
    );
    // Three taps in all, the last one after the double click has been handled.
    await user.dblClick(await screen.findByRole('button', { name: 'Delete' }));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(runs).toBe(1);
  });

  it('is busy while the deletion runs, and can be tapped again once it failed with the sheet still open', async () => {
    const user = userEvent.setup();
    // Keeps a way to reject each run's promise, so the test decides when a deletion fails.
    const ends: Array<() => void> = [];
    let runs = 0;
    render(
      <ConfirmDeleteBottomSheet
        open
        onCancel={() => undefined}
        onDismiss={() => undefined}
        onDelete={() => {
          runs += 1;
          return new Promise<void>((_, reject) => ends.push(() => reject(new Error('down'))));
        }}
      />,
    );
    const del = await screen.findByRole('button', { name: 'Delete' });
    await user.click(del);
    await waitFor(() => expect(del).toHaveAttribute('aria-busy', 'true'));
    // The rejection clears both the busy state and the guard, so the next tap counts as run two.
    act(() => ends[0]!());
    await waitFor(() => expect(del).not.toHaveAttribute('aria-busy', 'true'));
    await user.click(del);
    expect(runs).toBe(2);
  });
});
