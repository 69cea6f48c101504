import equal from 'fast-deep-equal';
import { z } from 'zod';
import { anyJson, list, optionalOf, optionalText } from '../../../core/json/fields';
import { pick, readWrite, type Given } from '../../../core/json/records';

const shape = {
  guestId: optionalText(),
  name: optionalText(),
  phone: optionalText(),
  /** The rooms this guest is already in; null when the server sends none. */
  roomNumbers: optionalOf(list(z.string())),
};
const schema = z.object(shape).readonly();

/** A guest as the room's guest picker lists them. */
export type Guest = z.output<typeof schema>;

export const Guest = {
  ...readWrite(schema),
  of: (fields: Given<Guest>): Guest => pick(shape, fields),
  equals: (a: Guest, b: Guest): boolean => equal(a, b),
};

const response = z
  .object({
    /** True on the last page. */
    nextStart: z.boolean(),
    /** The key of the next page. */
    startFrom: optionalText(),
    guests: list(schema),
  })
  .readonly();

/** One page of the guest picker. */
export type GuestResponseData = z.output<typeof response>;
export const GuestResponseData = readWrite(response);

const request = z.object({ limit: z.int(), startFrom: anyJson() }).readonly();

/** The guest picker's page request; "startFrom" is null for the first page. */
export type GuestRequest = z.output<typeof request>;
export const GuestRequest = readWrite(request);
