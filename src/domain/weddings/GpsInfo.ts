/*
 * Reads, writes and compares a place whose two coordinates must be numbers, while an absent place
 * id or address becomes an empty text.
 */
import equal from 'fast-deep-equal';
import { z } from 'zod';
import { textOr } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';

/** A picked place. */
const schema = z
  .object({
    placeId: textOr(''),
    latitude: z.number(),
    longitude: z.number(),
    address: textOr(''),
  })
  .readonly();

export type GpsInfo = z.output<typeof schema>;

export const GpsInfo = {
  ...readWrite(schema),
  equals: (a: GpsInfo, b: GpsInfo): boolean => equal(a, b),
};
