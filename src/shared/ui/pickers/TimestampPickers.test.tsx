import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ClockPickerField } from './TimestampPickers';

describe('ClockPickerField', () => {
  it('offers the 12-hour dial and keeps the day, seconds and milliseconds of the stored time', async () => {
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
    fireEvent.keyDown(hours, { key: 'ArrowUp' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(onPick).toHaveBeenCalledWith(new Date(2027, 2, 14, 20, 30, 37, 250).getTime());
  });
});
