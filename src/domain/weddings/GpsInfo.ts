import equal from 'fast-deep-equal';
import { z } from 'zod';
import { textOr, type JsonObject } from '../../core/json/fields';

/** A picked place. */
export interface GpsInfo {
  readonly placeId: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
}

const schema = z
  .object({
    placeId: textOr(''),
    latitude: z.number(),
    longitude: z.number(),
    address: textOr(''),
  })
  .transform((j): GpsInfo => Object.freeze({ ...j }));

export const GpsInfo = {
  schema,
  fromJson: (json: unknown): GpsInfo => schema.parse(json),
  toJson: (g: GpsInfo): JsonObject => ({
    placeId: g.placeId,
    latitude: g.latitude,
    longitude: g.longitude,
    address: g.address,
  }),
  equals: (a: GpsInfo, b: GpsInfo): boolean => equal(a, b),
};
