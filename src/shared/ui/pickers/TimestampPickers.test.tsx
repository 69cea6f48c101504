/*
 * Drives both picker fields through their dialogs as a user would: tap the field, wait for the
 * dialog, act on the picker, press a button, then look at what `onPick` received. Expected times
 * are built from local date parts, because the pickers also work in local time.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ClockPickerField, DayPickerField } from './TimestampPickers';

describe('ClockPickerField', () => {
  it('offers the 12-hour dial and keeps the day, seconds and milliseconds of the stored time', async () => {
    // The odd 37 s and 250 ms are there to be lost: a pick that reset them to zero would fail the
    // last check.
    const stored = new Date(2027, 2, 14, 19, 30, 37, 250).getTime();
    const onPick = vi.fn();
    render(
      <ClockPickerField hint="8:00 PM" text="7:30 PM" icon={null} stored={() => stored} onPick={onPick} />,
    );
    fireEvent.click(screen.getByLabelText('8:00 PM'));
    const dialog = await screen.findByRole('dialog');
    const hours = within(dialog).getByRole('listbox', { name: /Select hours/ });
    expect(
      within(hours)
        .getAllByRole('option')
        .map((o) => o.getAttribute('aria-label')),
    ).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1} hours`));
    // One step up moves the hour from 19 to 20; "OK" then joins 20:30 with the stored day, seconds
    // and milliseconds.
    fireEvent.keyDown(hours, { key: 'ArrowUp' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(onPick).toHaveBeenCalledWith(new Date(2027, 2, 14, 20, 30, 37, 250).getTime());
  });
});

describe('the pickers take the value they open on', () => {
  const today = new Date();
  // Each row holds a name, the stored time, the tap made before "OK" and the expected pick. Day
  // picks come back as midnight, so 14 May 2030 18:00 gives 14 May 00:00, while the clock row
  // keeps 18:05.
  it.each<[string, number | null, () => void, number]>([
    [
      'the day picker on today',
      null,
      () => fireEvent.click(screen.getByRole('gridcell', { name: String(today.getDate()) })),
      new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime(),
    ],
    [
      'the day picker on the stored day',
      new Date(2030, 4, 14, 18, 0).getTime(),
      () => fireEvent.click(screen.getByRole('gridcell', { name: '14' })),
      new Date(2030, 4, 14).getTime(),
    ],
    [
      'the clock picker on the stored time',
      new Date(2030, 4, 14, 18, 5).getTime(),
      () => undefined,
      new Date(2030, 4, 14, 18, 5).getTime(),
    ],
  ])('%s, tapped again and taken with "OK"', async (name, stored, tap, picked) => {
    const onPick = vi.fn();
    // The row's name also chooses the component, so a clock row has to begin with "the clock".
    const Field = name.startsWith('the clock') ? ClockPickerField : DayPickerField;
    render(<Field hint="Pick" text="" icon={null} stored={() => stored} onPick={onPick} />);
    fireEvent.click(screen.getByLabelText('Pick'));
    const dialog = await screen.findByRole('dialog');
    tap();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(onPick).toHaveBeenCalledExactlyOnceWith(picked);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('takes nothing on "Cancel"', async () => {
    const onPick = vi.fn();
    render(<DayPickerField hint="Pick" text="" icon={null} stored={() => null} onPick={onPick} />);
    fireEvent.click(screen.getByLabelText('Pick'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // Waiting until the dialog is gone lets a pick made during closing be caught by the next
    // check.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onPick).not.toHaveBeenCalled();
  });
});
