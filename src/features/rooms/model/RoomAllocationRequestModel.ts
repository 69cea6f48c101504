import type { JsonObject } from '../../../core/json/fields';
import type { Guest } from './Guest';
import type { RoomAllocationDataModel } from './RoomAllocationDataModel';

const two = (n: number) => String(n).padStart(2, '0');

/** A day as the room requests carry it: local year-month-day, such as 2027-02-05. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The body of a new or edited room. An edit leaves "countryCode" out while the host has not
 * chosen one, so the room keeps its stored code.
 */
export function roomRequestBody(
  form: RoomAllocationDataModel,
  guests: readonly Guest[],
  { editing }: { editing: boolean },
): JsonObject {
  const guestIds = guests.map((g) => {
    if (!g.guestId) throw new Error('A chosen guest has no id');
    return g.guestId;
  });
  const body: Record<string, JsonObject[string]> = {
    hotelName: form.hotelName,
    hotelAddress: form.locationAddress,
    hotelLocation: { latitude: form.latLng?.latitude ?? 0, longitude: form.latLng?.longitude ?? 0 },
    contactPersonName: '',
    contactPersonNumber: form.phoneNumber,
    countryCode: form.countryCode,
    roomNumber: form.roomNumber,
    startDate: formatDate(form.checkInDate ?? new Date()),
    endDate: formatDate(form.checkOutDate ?? new Date()),
    guestIds,
  };
  if (editing && form.countryCode === null) delete body.countryCode;
  return body;
}
