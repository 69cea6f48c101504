import equal from 'fast-deep-equal';
import { z } from 'zod';
import { optionalText, textOr } from '../../../core/json/fields';
import { pick, readWrite, withChanges, type Given } from '../../../core/json/records';
import { LatLng } from '../../../domain/places/LatLng';

/** A hotel address the wedding keeps; its short description is the hotel's name. */
const shape = {
  placeId: optionalText(),
  description: textOr(''),
  shortDescription: textOr(''),
  latlng: LatLng.schema,
  /** The server's id; a new address is sent with "". */
  id: optionalText(),
};
const schema = z.object(shape).readonly();

export type VenuePlace = z.output<typeof schema>;

export const VenuePlace = {
  ...readWrite(schema),
  of: (fields: Given<VenuePlace>): VenuePlace => pick(shape, fields),
  copyWith: (place: VenuePlace, changes: Partial<VenuePlace>): VenuePlace =>
    pick(shape, withChanges(place, changes)),
  equals: (a: VenuePlace, b: VenuePlace): boolean => equal(a, b),
  list: z.array(schema),
};
