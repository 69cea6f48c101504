/*
 * Pins down how the room feature reads server answers, builds its request bodies and works out the
 * date picker's range. The tables set inputs that must read beside ones that must not, and so fix
 * how strict each reader is: a list of rooms drops its bad elements, while a guest page or an
 * address list fails as a whole. Dates are built from local year, month and day, so the expected
 * texts do not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '../../../domain/places/LatLng';
import { LocationDetails } from '../../../domain/places/LocationDetails';
import { Guest, GuestResponseData } from './Guest';
import { RoomAllocationDataModel } from './RoomAllocationDataModel';
import { RoomAllocationListData } from './RoomAllocationListData';
import { formatDate, roomRequestBody } from './RoomAllocationRequestModel';
import { stayRange } from './stayRange';
import { VenuePlace } from './VenuePlace';

/**
 * A null id builds the guest that roomRequestBody must refuse.
 */
const guest = (id: string | null) => Guest.of({ guestId: id, name: 'Aditi', phone: null, roomNumbers: null });
/**
 * A room that reads as it stands; extra replaces whole top-level keys, so passing guestDetails
 * swaps the entire list instead of merging into it.
 */
const room = (extra: Record<string, unknown> = {}) => ({
  id: 'room_1',
  roomNumber: '101',
  guestDetails: [
    {
      id: 'g1',
      name: 'Aditi',
      phone: '+919820000000',
      formattedPhone: { phoneWithoutCountry: '9820000000', countryCode: '+91' },
    },
  ],
  ...extra,
});

describe('formatDate', () => {
  // Date counts months from 0, so month 2 is March and must come out as 03. The year is not
  // padded: 987 stays three digits. One minute before midnight on 31 December still gives that
  // same local day.
  it.each([
    [new Date(987, 2, 5), '987-03-05'],
    [new Date(2027, 1, 14), '2027-02-14'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ])('%s is %s', (date, text) => expect(formatDate(date)).toBe(text));
});

describe('the room request body', () => {
  // Position, dates and country code stay null, so the tests below meet the fallbacks for each of
  // them.
  const form = RoomAllocationDataModel.copyWith(RoomAllocationDataModel.empty(), {
    roomNumber: '101',
    hotelName: 'Lake Pichola Residency',
    phoneNumber: '9820012345',
  });

  it('sends the origin without a position, today without dates and "" as the contact name', () => {
    const body = roomRequestBody(form, [guest('g1'), guest('g2')], { editing: false });
    expect(body).toMatchObject({
      hotelLocation: { latitude: 0, longitude: 0 },
      contactPersonName: '',
      countryCode: null,
      startDate: formatDate(new Date()),
      endDate: formatDate(new Date()),
      guestIds: ['g1', 'g2'],
    });
  });

  // Leaving the key out and sending null are different things. Only an edit with a null code omits
  // it; a new room sends null, and "" is sent on an edit too, because it is a choice and not a
  // missing value.
  it.each([
    { editing: false, countryCode: null, sent: { countryCode: null } },
    { editing: true, countryCode: null, sent: {} },
    { editing: true, countryCode: '+44', sent: { countryCode: '+44' } },
    { editing: true, countryCode: '', sent: { countryCode: '' } },
  ])('editing $editing with the code $countryCode sends $sent', ({ editing, countryCode, sent }) => {
    const body = roomRequestBody({ ...form, countryCode }, [guest('g1')], { editing });
    // Cuts the body down to the one key, so that {} stands for a body without countryCode.
    expect(Object.fromEntries(Object.entries(body).filter(([k]) => k === 'countryCode'))).toEqual(sent);
  });

  it('refuses a chosen guest without an id', () => {
    expect(() => roomRequestBody(form, [guest('g1'), guest(null)], { editing: false })).toThrow();
  });
});

// Reading is lenient about the list's elements but strict within each room: a single unreadable
// guest costs the whole room.
describe('reading rooms', () => {
  it('leaves out the elements that do not read', () => {
    // guestDetails is required, so a room without the key is dropped, whereas room_4 with an empty
    // list is kept.
    const noDetails = { id: 'room_2', roomNumber: '102' };
    // Its guest lacks formattedPhone. Of the five elements below, this one, noDetails and the bare
    // 5 go, which leaves room_1 and room_4 in their order.
    const noPhoneForm = room({ id: 'room_3', guestDetails: [{ id: 'g', name: 'A', phone: '1' }] });
    const rooms = RoomAllocationListData.listOf([
      room(),
      noDetails,
      5,
      noPhoneForm,
      room({ id: 'room_4', guestDetails: [] }),
    ]);
    expect(rooms.map((r) => [r.id, r.guestDetails.length])).toEqual([
      ['room_1', 1],
      ['room_4', 0],
    ]);
  });

  it('fails an answer that is not a list', () => {
    expect(() => RoomAllocationListData.listOf({})).toThrow();
  });

  it.each([
    [
      { latitude: 12, longitude: 77.5 },
      { latitude: 12, longitude: 77.5 },
    ],
    [{ latitude: '12', longitude: 77.5 }, undefined],
  ])('reads hotelLocation %j as %j', (hotelLocation, read) => {
    // A latitude sent as the text "12" is not converted. It makes the room unreadable, so listOf
    // returns an empty list and found is undefined.
    const [found] = RoomAllocationListData.listOf([room({ hotelLocation })]);
    expect(found?.hotelLocation ?? undefined).toEqual(read);
  });
});

describe('reading guest pages and saved addresses', () => {
  // The first page fails for want of nextStart. The second reads without startFrom, which is
  // optional. The third fails because of the number 7 among the room numbers: one bad guest fails
  // the page.
  it.each([
    [{ startFrom: 'x', guests: [] }, false],
    [{ nextStart: true, guests: [] }, true],
    [{ nextStart: false, startFrom: '30', guests: [{ guestId: 'g', roomNumbers: ['101', 7] }] }, false],
  ])('a guest page %j reads: %s', (json, reads) => {
    expect(GuestResponseData.schema.safeParse(json).success).toBe(reads);
  });

  // Missing descriptions become "" but a missing id becomes null. The position has no fallback,
  // and the list is a plain array schema, so one address without it fails them all, unlike listOf
  // for rooms.
  it('reads a saved address without texts as "" and fails the list without a position', () => {
    const [place] = VenuePlace.list.parse([{ latlng: { latitude: 24, longitude: 73 } }]);
    expect([place?.description, place?.shortDescription, place?.id]).toEqual(['', '', null]);
    expect(
      VenuePlace.list.safeParse([{ latlng: { latitude: 24, longitude: 73 } }, { description: 'x' }]).success,
    ).toBe(false);
    // The order of the keys is compared too, and placeId is written out although the input had
    // none.
    expect(Object.keys(VenuePlace.toJson(place!))).toEqual([
      'placeId',
      'description',
      'shortDescription',
      'latlng',
      'id',
    ]);
  });
});

describe('places from the map', () => {
  const location = { latitude: 24.5786, longitude: 73.6826 };
  // The place's formattedAddress becomes the description and its name the shortDescription.
  // Without an address or a position there is nothing to choose, and fromPlace returns null, as it
  // does for null itself.
  it.each([
    [
      { placeId: 'p1', name: 'Lake Pichola Residency', formattedAddress: 'Lal Ghat, Udaipur', location },
      true,
    ],
    [{ placeId: 'p1', name: 'No address', location }, false],
    [{ placeId: 'p1', name: 'No position', formattedAddress: 'Lal Ghat, Udaipur' }, false],
    [null, false],
  ])('%j can be chosen: %s', (place, chosen) => {
    const details = LocationDetails.fromPlace(place);
    expect(details !== null).toBe(chosen);
    if (details) {
      expect(LocationDetails.toJson(details)).toEqual({
        placeId: 'p1',
        description: 'Lal Ghat, Udaipur',
        latlng: location,
        shortDescription: 'Lake Pichola Residency',
      });
    }
  });

  it('writes a position as its two keys', () => {
    expect(LatLng.toJson(LatLng.of(12.5, 77.25))).toEqual({ latitude: 12.5, longitude: 77.25 });
  });
});

describe('the date range picker', () => {
  // Takes months from 1 to 12, so the table below reads like a calendar.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
  // For a now in 2026 the span runs from 1 January 2025 to 1 January 2027. A week from 29 December
  // 2026 would end on 5 January 2027 and is cut to the 1st. A stay wholly outside the span has
  // both ends moved to the nearer limit, so start and end fall on the same day.
  it.each([
    {
      name: 'a new room: today and a week on',
      now: day(2026, 6, 10),
      stay: [null, null],
      range: [day(2026, 6, 10), day(2026, 6, 17)],
    },
    {
      name: 'late December: the week is cut at 1 January',
      now: day(2026, 12, 29),
      stay: [null, null],
      range: [day(2026, 12, 29), day(2027, 1, 1)],
    },
    {
      name: 'an old room: moved into the span',
      now: day(2026, 6, 10),
      stay: [day(2023, 3, 1), day(2023, 3, 4)],
      range: [day(2025, 1, 1), day(2025, 1, 1)],
    },
    {
      name: 'a room of next year',
      now: day(2026, 6, 10),
      stay: [day(2027, 2, 12), day(2027, 2, 15)],
      range: [day(2027, 1, 1), day(2027, 1, 1)],
    },
  ])('$name', ({ now, stay, range }) => {
    const r = stayRange(now, stay[0]!, stay[1]!);
    // The limits come from the year of now alone; the stay does not widen them.
    expect([r.first, r.last]).toEqual([day(now.getFullYear() - 1, 1, 1), day(now.getFullYear() + 1, 1, 1)]);
    expect([r.start, r.end]).toEqual(range);
  });
});
