/*
 * Runs the room form, the guest pages and the room writes in a state container, with a demo server
 * answering the requests. Before each test a new signed-in container gets a wedding id, and a test
 * adds the release of whatever it holds to a shared list that is run through afterwards. The form
 * tests work on state alone. The paging and write tests wait with settleRequests before they read,
 * because answers arrive asynchronously.
 */
import { http, HttpResponse } from 'msw';
import { OperationFailure } from '../../../core/progress/Result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AsyncValue, type Container } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { settleRequests, signedInScope } from '../../../test/signedInScope';
import { roomEndpoints, roomPath } from '../endpoints';
import { Guest } from '../model/Guest';
import { RoomAllocationListData } from '../model/RoomAllocationListData';
import {
  addRoomInter,
  addRoomTaskProvider,
  buttonEnabledStateProvider,
  guestPaginatedListProvider,
  roomAllocationListProvider,
  roomAllocationProvider,
  selectedGuestsProvider,
} from './roomProviders';

/**
 * The delete test relies on this wedding starting with the rooms room_av_101, room_av_102 and
 * room_av_214.
 */
const WEDDING = 'wed_ananya_vikram';
let scope: Container;
let stops: Array<() => void>;

// The wedding id is set before a test reads a provider, because the room and guest requests take
// their weddingId from it.
beforeEach(() => {
  scope = signedInScope();
  scope.set(weddingIdProvider, WEDDING);
  stops = [scope.hold(weddingIdProvider)];
});
// Holds are released before the container that gave them is disposed.
afterEach(() => {
  stops.forEach((s) => s());
  scope.dispose();
});

const guest = Guest.of({
  guestId: 'gst_ananya_vikram_10',
  name: 'Vivek Nair',
  phone: null,
  roomNumbers: null,
});

describe('the form button', () => {
  // The phone number has exactly 7 characters, the shortest that enables the button. Month 1 is
  // February, since Date counts months from 0.
  const filled = {
    roomNumber: '101',
    hotelName: 'Lake Pichola Residency',
    locationAddress: 'Lal Ghat, Udaipur',
    checkInDate: new Date(2027, 1, 12),
    checkOutDate: new Date(2027, 1, 15),
    phoneNumber: '9820012',
  };
  it.each([
    { name: 'everything given', change: {}, guests: 1, enabled: true },
    { name: 'a number of 6 characters', change: { phoneNumber: '982001' }, guests: 1, enabled: false },
    { name: 'no guest', change: {}, guests: 0, enabled: false },
    { name: 'an empty room number', change: { roomNumber: '' }, guests: 1, enabled: false },
    { name: 'no hotel', change: { hotelName: null }, guests: 1, enabled: false },
    { name: 'no address', change: { locationAddress: '' }, guests: 1, enabled: false },
    { name: 'no check-out', change: { checkOutDate: null }, guests: 1, enabled: false },
  ])('$name: enabled $enabled', ({ change, guests, enabled }) => {
    // The form's providers are autoDispose, so the button's provider, which watches the form and
    // the guests, is held while the test writes to them.
    stops.push(scope.hold(buttonEnabledStateProvider));
    const form = scope.read(roomAllocationProvider.notifier);
    const { roomNumber, hotelName, locationAddress, checkInDate, checkOutDate, phoneNumber } = {
      ...filled,
      ...change,
    };
    // The updaters take strings, so a null hotel reaches the form as an empty string, which the
    // button treats like null.
    form.updateRoomNumber(roomNumber ?? '');
    form.updateLocationDetails(locationAddress ?? '', 24.6, 73.7, hotelName ?? '');
    form.updatePhoneNumber(phoneNumber);
    // A null date skips its updater, so the form keeps the date it started with and the button
    // must stay off.
    if (checkInDate) form.updateCheckInDate(checkInDate);
    if (checkOutDate) form.updateCheckOutDate(checkOutDate);
    scope.set(selectedGuestsProvider, guests ? [guest] : []);
    expect(scope.read(buttonEnabledStateProvider)).toBe(enabled);
  });
});

describe('filling the form from a room', () => {
  // The room has no location and its guest carries the code +91, so the test can tell a default
  // position and a kept form code from values taken off the room.
  const room = (startDate: string) =>
    RoomAllocationListData.fromJson({
      id: 'room_1',
      roomNumber: '101',
      hotelName: 'The Aravalli Grand',
      hotelAddress: 'Sukhadia Circle, Udaipur',
      contactPersonNumber: '2942528016',
      startDate,
      endDate: '2027-02-15',
      guestDetails: [
        {
          id: 'g1',
          name: 'Aditi',
          phone: '+91982',
          formattedPhone: { phoneWithoutCountry: '982', countryCode: '+91' },
        },
      ],
    });

  // A plain day is built from its parts as local midnight; new Date('2027-02-12') would mean
  // midnight UTC, which can fall on another local day. The text "soon" fails both the day pattern
  // and the Date parse, so it gives null.
  it.each([
    ['2027-02-12', new Date(2027, 1, 12)],
    ['soon', null],
  ])('reads the start %s as %s and keeps the chosen code', (startDate, checkIn) => {
    const form = scope.read(roomAllocationProvider.notifier);
    // Set before the fill, which passes no countryCode, so +44 must survive it.
    form.updateCountryCode('+44');
    form.updateFullState(room(startDate));
    expect(form.state).toMatchObject({
      roomNumber: '101',
      hotelName: 'The Aravalli Grand',
      phoneNumber: '2942528016',
      countryCode: '+44',
      checkInDate: checkIn,
      checkOutDate: new Date(2027, 1, 15),
      latLng: { latitude: 0, longitude: 0 },
    });
    expect(form.state.guestName.map((g) => [g.guestId, g.roomNumbers])).toEqual([['g1', []]]);
  });
});

describe('the picker guest pages', () => {
  it('ends on a true "nextStart" whatever the size and goes on from "startFrom" on false', async () => {
    const asked: unknown[] = [];
    // The second page is empty yet not the last, and the third carries a key yet ends the list.
    const pages = [
      { nextStart: false, startFrom: 'after-2', guests: [{ guestId: 'a' }, { guestId: 'b' }] },
      { nextStart: false, startFrom: 'after-2-again', guests: [] },
      { nextStart: true, startFrom: 'ignored', guests: [{ guestId: 'c' }] },
    ];
    demoServer.use(
      http.post(`${testBaseUrl}${roomPath(roomEndpoints.guests, WEDDING)}`, async ({ request }) => {
        // The key is recorded first, so asked.length - 1 is the index of the page to return: 0 for
        // the first request.
        asked.push(((await request.json()) as { startFrom: unknown }).startFrom);
        return HttpResponse.json(pages[asked.length - 1]);
      }),
    );
    stops.push(scope.hold(guestPaginatedListProvider));
    const controller = scope.read(guestPaginatedListProvider);
    // No list widget asks for pages here, so the test does, using the keys the answers hand out.
    // Each page settles before the next is requested.
    for (const key of [null, 'after-2', 'after-2-again']) {
      controller.requestPage(key);
      await settleRequests();
    }
    expect(asked).toEqual([null, 'after-2', 'after-2-again']);
    expect(controller.itemList?.map((g) => g.guestId)).toEqual(['a', 'b', 'c']);
    expect(controller.nextPageKey).toBeNull();
    expect(controller.status).toBe('completed');
  });

  it('shows the failure text when a page does not read', async () => {
    // The answer lacks both nextStart and startFrom, and must count as a failed first page, not as
    // an empty list that has ended.
    demoServer.use(
      http.post(`${testBaseUrl}${roomPath(roomEndpoints.guests, WEDDING)}`, () =>
        HttpResponse.json({ guests: [] }),
      ),
    );
    stops.push(scope.hold(guestPaginatedListProvider));
    const controller = scope.read(guestPaginatedListProvider);
    controller.requestPage(null);
    await settleRequests();
    expect(controller.status).toBe('firstPageError');
  });
});

describe('room writes', () => {
  // Waits for any running load and returns the ids, or an empty array when there is no value.
  // Called after a successful delete, it picks up the reload caused by the write invalidating the
  // list.
  async function rooms() {
    stops.push(scope.hold(roomAllocationListProvider));
    await settleRequests();
    const value = scope.read(roomAllocationListProvider);
    return (AsyncValue.valueOf(value) ?? []).map((r) => r.id);
  }

  it('removes a room from the list once the server deleted it, and keeps it when it refused', async () => {
    stops.push(scope.hold(addRoomTaskProvider), scope.hold(addRoomInter));
    expect(await rooms()).toEqual(['room_av_101', 'room_av_102', 'room_av_214']);
    // A refused write resolves with a failure object instead of throwing, so its result, the
    // progress text and the unchanged list can be checked in turn.
    demoWorld().failingPaths.add(roomEndpoints.deleteRoom);
    expect(await scope.read(addRoomTaskProvider.notifier).deleteRoom('room_av_102')).toBeInstanceOf(
      OperationFailure,
    );
    expect(String(scope.read(addRoomInter))).toBe('InterState.error(message: Internal server error)');
    expect(await rooms()).toEqual(['room_av_101', 'room_av_102', 'room_av_214']);
    // Without this the path would go on failing; deleting the same room again shows that a refusal
    // does not block a later try.
    demoWorld().failingPaths.clear();
    expect(await scope.read(addRoomTaskProvider.notifier).deleteRoom('room_av_102')).toBe(true);
    expect(await rooms()).toEqual(['room_av_101', 'room_av_214']);
  });
});
