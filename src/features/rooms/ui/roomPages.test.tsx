/*
 * Drives the room allocation pages through their route and checks what the user sees and what the
 * provider holds. Each test calls `open`, which signs in and renders the list page, and reaches
 * the form or the guest picker by clicking from there. Tests change the server side through
 * `demoWorld()`, to make a path fail or to add an address, and read provider state through
 * `pages.scope`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { route } from '../../../core/navigation';
import { demoWorld } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { renderPages } from '../../../test/renderPages';
import { stubListLayout } from '../../../test/listLayout';
import { roomEndpoints } from '../endpoints';
import { roomAllocationProvider } from '../state/roomProviders';
import { RoomAllocationListPage } from './RoomAllocationListPage';

const LIST = '/home/wedding/wed_ananya_vikram/room-allocation';
const routes = [
  {
    path: '/',
    children: [
      route('home/wedding/:weddingId/room-allocation', ({ params }) => (
        <RoomAllocationListPage weddingId={params.weddingId} />
      )),
    ],
  },
];

/**
 * Set by `open` and disposed after each test, so a test that skips `open` would leave `afterEach`
 * with an earlier render or with undefined.
 */
let pages: ReturnType<typeof renderPages>;
afterEach(() => pages.dispose());

/**
 * Signing in comes first, so the pages have a user from their first render on.
 */
function open() {
  local().auth.signInAs({ uid: 'usr_ananya' });
  pages = renderPages(routes, LIST);
}
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * The " at" after the number keeps a short number from matching a longer one: "10" does not find
 * "Room 101 at".
 */
const roomCard = (number: string) => screen.findByRole('button', { name: new RegExp(`^Room ${number} at`) });

describe('the room list', () => {
  it('shows each room with its guests counted, and drops a room only once the server deleted it', async () => {
    open();
    await roomCard('101');
    // Queries the document afresh on each call, so a deleted room gives null instead of a detached
    // element. The cast hides that null from the type.
    const card = (n: string) => document.querySelector(`[data-room="room_av_${n}"]`) as HTMLElement;
    expect(within(card('101')).getByText('3 Guests')).toBeInTheDocument();
    expect(within(card('214')).getByText('5 Guests')).toBeInTheDocument();
    expect(within(card('102')).getByText('Room Number: 102')).toBeInTheDocument();

    // The same deletion runs twice: refused while this path fails, then accepted once the set is
    // cleared.
    demoWorld().failingPaths.add(roomEndpoints.deleteRoom);
    fireEvent.click(within(card('102')).getByRole('button', { name: 'Delete room' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Internal server error')).toBeInTheDocument();
    // Checked after the error text has appeared; any earlier, the card would be there simply
    // because no answer had come yet.
    expect(card('102')).not.toBeNull();

    demoWorld().failingPaths.clear();
    // `getByRole` throws while the button is absent, which makes `waitFor` try again until the
    // card offers it once more.
    await waitFor(() => within(card('102')).getByRole('button', { name: 'Delete room' }));
    fireEvent.click(within(card('102')).getByRole('button', { name: 'Delete room' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(card('102')).toBeNull());
  });
});

describe('the room form', () => {
  it('fills an edited room 500 ms after it opens', async () => {
    open();
    fireEvent.click(await roomCard('214'));
    await screen.findByRole('button', { name: 'Update Room' });
    expect(field('Room number').value).toBe('');
    // `waitFor` retries for 1000 ms by default, which covers the 500 ms delay with real timers.
    // The empty value checked just before shows that the fill really comes later.
    await waitFor(() => expect(field('Room number').value).toBe('214'));
    expect(field('Hotel Name').value).toBe('The Aravalli Grand');
    expect(field('Location').value).toBe('Sukhadia Circle, Udaipur, Rajasthan 313001, India');
    expect(field('Date').value).toBe('13 Feb 2027 - 15 Feb 2027');
    // One button per guest: the same five that the list counts for room 214.
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(5);
    // The pre-fill never touches the dialling code.
    expect(pages.scope.read(roomAllocationProvider).countryCode).toBeNull();
  });

  it('takes a contact\'s number with the dialling code "", the chip keeping the chosen code', async () => {
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Allot new room' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Search contacts' }));
    const list = await screen.findByRole('list', { name: 'Contacts' });
    fireEvent.click(within(list).getByText('Priya Sharma'));
    expect(await screen.findByText('Contact')).toBeInTheDocument();
    expect(pages.scope.read(roomAllocationProvider)).toMatchObject({
      phoneNumber: '+919876543210',
      countryCode: '',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Remove the picked contact' }));
    // Removing the contact brings the input back with the number still in it, prefix included. The
    // country button reads +91 although picking the contact put "" into the state.
    expect(field('Host / Hotel contact number').value).toBe('+919876543210');
    expect(screen.getByRole('button', { name: 'Country code' })).toHaveTextContent('+91');
  });

  it('offers the saved hotels, then the location page as an entry of its own', async () => {
    // Pushed before `open`, so the pages find it on their first load of the addresses.
    demoWorld()
      .rooms.of('wed_ananya_vikram')
      .addresses.push({
        placeId: null,
        description: 'Old Fort Road, Udaipur',
        shortDescription: 'SAVED-LOCATION',
        latlng: { latitude: 24.58, longitude: 73.69 },
        id: 'adr_odd',
      });
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Allot new room' }));
    fireEvent.click(await screen.findByLabelText('Hotel Name'));
    const menu = await screen.findByRole('menu');
    // The menu can open before the addresses arrive and then holds the location entry alone. Four
    // entries are two demo hotels, the one pushed above and the location entry; waiting for them
    // keeps the order check from reading a partial list.
    await waitFor(() => expect(within(menu).getAllByRole('menuitem')).toHaveLength(4));
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['Lake Pichola Residency', 'The Aravalli Grand', 'SAVED-LOCATION', 'Vist Saved location']);
    // A hotel of that name is a hotel like any other.
    fireEvent.click(within(menu).getByText('SAVED-LOCATION'));
    // The description reaching the "Location" field shows that the entry went through `onPlace`;
    // the next check shows that it did not open the location page.
    await waitFor(() => expect(field('Location').value).toBe('Old Fort Road, Udaipur'));
    expect(screen.queryByText('Choose your location')).toBeNull();
    fireEvent.click(field('Hotel Name'));
    fireEvent.click(await screen.findByText('Vist Saved location'));
    expect(await screen.findByText('Choose your location')).toBeInTheDocument();
  });
});

describe('the guest picker', () => {
  it('lists rooms already allotted and hides the picked guests', async () => {
    // A test DOM lays nothing out, so the sizes are supplied: 800 / 70 leaves room for 11 full
    // rows.
    stubListLayout({ viewport: 800, row: 70 });
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Allot new room' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Choose guests' }));
    // Null when the guest has no row, which is how the test sees a picked guest disappear and come
    // back.
    const row = (id: string) =>
      document.querySelector(`[data-guest="gst_ananya_vikram_${id}"]`) as HTMLElement | null;
    await waitFor(() => expect(row('01')).not.toBeNull());
    // A guest in several rooms has them all in one row, joined by commas.
    expect(row('01')).toHaveTextContent('Room No. 101, 102');
    expect(row('10')).toHaveTextContent('Not alloted');
    fireEvent.click(row('10')!);
    await waitFor(() => expect(row('10')).toBeNull());
    expect(screen.getByText('1 Guests Selected')).toBeInTheDocument();
    // Taking the guest out of the selection by name puts row 10 back in the list.
    fireEvent.click(screen.getByRole('button', { name: 'Remove Vivek Nair' }));
    await waitFor(() => expect(row('10')).not.toBeNull());
  });
});
