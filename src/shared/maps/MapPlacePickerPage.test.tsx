/*
 * Runs the place picker from the outside: a small calling page opens it through
 * `handleTapOnSearchBar` and prints what comes back. The local platform stands behind the map, so
 * tests set its permission or make one of its calls fail, then count how often the settings were
 * opened. Permissions and faults needed at opening must be set before `open()`, since the picker
 * starts using the map as soon as it is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { indexRoute, useAppNavigator } from '../../core/navigation';
import { LocationFailure } from '../../core/platform/maps';
import type { LocationDetails } from '../../domain/places/LocationDetails';
import { local } from '../../test/localPlatform';
import { renderPages } from '../../test/renderPages';
import { handleTapOnSearchBar } from './handleTapOnSearchBar';

function Caller() {
  const navigator = useAppNavigator();
  // "none" means the picker has not answered yet. It differs from null, which is an answer without
  // a place and is printed as "null".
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
/**
 * Uses `queryByRole` because the card is absent while the search has the focus. Inside `waitFor`,
 * a null here fails the enabled check and is simply tried again.
 */
const selectButton = () => screen.queryByRole('button', { name: 'Select this location' });

describe('the map place picker', () => {
  // "India" is only the starting text. Suggestions need an edit as well as the focus, so focusing
  // the untouched field opens no list.
  it('opens at the device with "India" searched for nothing, and names the pinned place', async () => {
    open();
    expect(search()).toHaveValue('India');
    // The button becomes enabled once the lookup of the pinned point has ended, so the address can
    // be read straight after.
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
    // Matched by pattern because the option's name joins the primary and the secondary text.
    // `findByRole` also waits out the typing delay before the search is sent.
    const option = await screen.findByRole('option', { name: /Hotel Saheli Courtyard/ });
    fireEvent.click(option);
    // Checked without waiting: the tap drops the focus and starts the spinner before the place
    // details can arrive.
    expect(screen.getByLabelText('Finding the address')).toBeInTheDocument();
    expect(selectButton()).toBeDisabled();
    await waitFor(() => expect(selectButton()).toBeEnabled());
    fireEvent.click(selectButton()!);
    await waitFor(() => expect(picked()).not.toBe('none'));
    // The result was printed as JSON, so this compares plain fields and not a `LocationDetails`
    // instance.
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
    // Null also comes back when the map cannot be drawn; the untouched settings count tells
    // leaving by back apart from that case.
    expect(local().maps.settingsOpened).toBe(0);
  });

  it.each([
    [
      'refused',
      () => (local().maps.permission = 'denied'),
      'Location permission is off. Search for the place instead.',
    ],
    [
      'turned off',
      () =>
        local().maps.faults.fail(
          'currentPosition',
          new LocationFailure('off', 'Location services are not enabled.'),
        ),
      'Location is turned off. Search for the place instead.',
    ],
    [
      'failing otherwise',
      () => local().maps.faults.fail('currentPosition', new Error('timeout')),
      'Your location could not be found. Search for the place instead.',
    ],
  ])(
    'stays open with a note and a working search when the location is %s at opening',
    async (_, arrange, note) => {
      // Arranged before opening, since the picker asks for the current position by itself right
      // after mounting the map.
      arrange();
      open();
      expect(await screen.findByRole('status')).toHaveTextContent(note);
      expect(local().maps.settingsOpened).toBe(0);
      // The field needs the focus before the change, because suggestions are drawn only while it
      // is focused.
      fireEvent.focus(search());
      fireEvent.change(search(), { target: { value: 'Saheli' } });
      fireEvent.click(await screen.findByRole('option', { name: /Hotel Saheli Courtyard/ }));
      fireEvent.click(await screen.findByRole('button', { name: 'Select this location' }));
      await waitFor(() => expect(picked()).toContain('"shortDescription":"Hotel Saheli Courtyard"'));
    },
  );

  it('asks again from the location button, opening the settings on a refusal, and drops the note once it is granted', async () => {
    open();
    await waitFor(() => expect(selectButton()).toBeEnabled());
    // Changed only after the first position has arrived, so opening succeeds and the denial meets
    // the button's own request. `void` keeps the assigned string from being returned to `act`,
    // which expects nothing or a promise.
    act(() => void (local().maps.permission = 'denied'));
    fireEvent.click(screen.getByRole('button', { name: 'My location' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Location permission is off.');
    expect(local().maps.settingsOpened).toBe(1);
    expect(picked()).toBe('none');
    act(() => void (local().maps.permission = 'granted'));
    fireEvent.click(screen.getByRole('button', { name: 'My location' }));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });

  it('opens the settings and gives nothing when the map cannot be drawn', async () => {
    // With the mount failing, the picker closes itself with `PlatformRefused`. The caller must
    // still receive null, with the settings opened once.
    local().maps.faults.fail('mountMap', new Error('No maps key in this build'));
    open();
    await waitFor(() => expect(picked()).toBe('null'));
    expect(local().maps.settingsOpened).toBe(1);
  });
});
