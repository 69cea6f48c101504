import equal from 'fast-deep-equal';
import { z } from 'zod';
import { readWrite } from '../../core/json/records';

/** A map position in degrees; integers on the wire read as reals. */
const schema = z.object({ latitude: z.number(), longitude: z.number() }).readonly();

export type LatLng = z.output<typeof schema>;

export const LatLng = {
  ...readWrite(schema),
  of: (latitude: number, longitude: number): LatLng => Object.freeze({ latitude, longitude }),
  equals: (a: LatLng, b: LatLng): boolean => equal(a, b),
};
