import equal from 'fast-deep-equal';
import { z } from 'zod';
import { list, optionalOf, optionalText } from '../../../core/json/fields';
import { readWrite } from '../../../core/json/records';

const formattedPhone = z.object({ phoneWithoutCountry: z.string(), countryCode: z.string() }).readonly();

/** One guest staying in an allotted room; every key is required. */
const guestDetails = z
  .object({ id: z.string(), name: z.string(), phone: z.string(), formattedPhone })
  .readonly();

export type GuestDetails = z.output<typeof guestDetails>;
export const GuestDetails = readWrite(guestDetails);

/** An allotted room as the server lists it. Dates are the server's texts. */
const schema = z
  .object({
    contactPersonName: optionalText(),
    roomNumber: optionalText(),
    endDate: optionalText(),
    hotelName: optionalText(),
    hotelAddress: optionalText(),
    /** "latitude" and "longitude", reals. */
    hotelLocation: optionalOf(z.record(z.string(), z.number()).readonly()),
    authUserId: optionalText(),
    contactPersonNumber: optionalText(),
    startDate: optionalText(),
    id: optionalText(),
    guestDetails: list(guestDetails),
  })
  .readonly();

export type RoomAllocationListData = z.output<typeof schema>;

export const RoomAllocationListData = {
  ...readWrite(schema),
  equals: (a: RoomAllocationListData, b: RoomAllocationListData): boolean => equal(a, b),
  /** The rooms of an answer that must be a list; elements that do not read are left out. */
  listOf(answer: unknown): readonly RoomAllocationListData[] {
    if (!Array.isArray(answer)) throw new Error('The rooms answer is not a list');
    return answer.flatMap((item) => {
      const read = schema.safeParse(item);
      return read.success ? [read.data] : [];
    });
  },
};
