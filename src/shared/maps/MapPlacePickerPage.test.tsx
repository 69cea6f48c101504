import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { indexRoute, useAppNavigator } from '../../core/navigation';
import type { LocationDetails } from '../../domain/places/LocationDetails';
import { local } from '../../test/localPlatform';
import { renderPages } from '../../test/renderPages';
import { handleTapOnSearchBar } from './handleTapOnSearchBar';

function Caller() {
  const navigator = useAppNavigator();
  const [picked, setPicked] = useState<LocationDetails | null | 'none'>('none');
  return (
    <>
      <button onClick={() => void handleTapOnSearchBar(navigator).then(setPicked)}>Pick</button>
      <p data-testid="picked">{picked === 'none' ? 'none' : JSON.stringify(picked)}</p>
    </>
  );
}

let pages: ReturnType<typeof renderPages>;
afterEach(() => pages.dispose());

function open() {
  pages = renderPages([{ path: '/', children: [indexRoute(() => <Caller />)] }], '/');
  fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
}
const picked = () => screen.getByTestId('picked').textContent;
const search = () => screen.getByRole('textbox', { name: 'Search places' });
const selectButton = () => screen.queryByRole('button', { name: 'Select this location' });

describe('the map place picker', () => {
  it('opens at the device with "India" searched for nothing, and names the pinned place', async () => {
    open();
    expect(search()).toHaveValue('India');
    await waitFor(() => expect(selectButton()).toBeEnabled());
    expect(
      screen.getByText('Near Mewar Garden Inn, Sector 4, Udaipur, Rajasthan 313002, India'),
    ).toBeInTheDocument();
    fireEvent.focus(search());
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('hides the card while the search has the focus; a suggestion shows a spinner, then its place', async () => {
    open();
    await waitFor(() => expect(selectButton()).toBeEnabled());
    fireEvent.focus(search());
    expect(selectButton()).toBeNull();
    fireEvent.change(search(), { target: { value: 'saheli' } });
    const option = await screen.findByRole('option', { name: /Hotel Saheli Courtyard/ });
    fireEvent.click(option);
    expect(screen.getByLabelText('Finding the address')).toBeInTheDocument();
    expect(selectButton()).toBeDisabled();
    await waitFor(() => expect(selectButton()).toBeEnabled());
    fireEvent.click(selectButton()!);
    await waitFor(() => expect(picked()).not.toBe('none'));
    expect(JSON.parse(picked()!)).toEqual({
      placeId: 'local_place_hotel_saheli_courtyard',
      description: 'Saheli Marg, Panchwati, Udaipur, Rajasthan 313004, India',
      latlng: { latitude: 24.6003, longitude: 73.6962 },
      shortDescription: 'Hotel Saheli Courtyard',
    });
  });

  it('gives nothing when left by back', async () => {
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(picked()).toBe('null'));
    expect(local().maps.settingsOpened).toBe(0);
  });

  it.each([
    ['at opening', () => (local().maps.permission = 'denied'), async () => {}],
    [
      'from the location button',
      () => {},
      async () => {
        await waitFor(() => expect(selectButton()).toBeEnabled());
        act(() => void (local().maps.permission = 'denied'));
        fireEvent.click(screen.getByRole('button', { name: 'My location' }));
      },
    ],
  ])('opens the settings and gives nothing when the location is refused %s', async (_, before, during) => {
    before();
    open();
    await during();
    await waitFor(() => expect(picked()).toBe('null'));
    expect(local().maps.settingsOpened).toBe(1);
  });
});
