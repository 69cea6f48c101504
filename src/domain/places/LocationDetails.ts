import equal from 'fast-deep-equal';
import { z } from 'zod';
import { maybe } from '../../core/json/fields';
import { pick, readWrite, type Given } from '../../core/json/records';
import type { MapPlace } from '../../core/platform/maps';
import { LatLng } from './LatLng';

/** A place chosen on the map: its full address, position and name. Only ever written. */
const shape = {
  placeId: maybe(z.string()),
  description: z.string(),
  latlng: LatLng.schema,
  shortDescription: maybe(z.string()),
};
const schema = z.object(shape).readonly();

export type LocationDetails = z.output<typeof schema>;

export const LocationDetails = {
  of: (fields: Given<LocationDetails>): LocationDetails => pick(shape, fields),
  toJson: readWrite(schema).toJson,
  equals: (a: LocationDetails, b: LocationDetails): boolean => equal(a, b),
  /** The map's place as a choice; none without a formatted address or a position. */
  fromPlace(place: MapPlace | null | undefined): LocationDetails | null {
    if (!place || !place.formattedAddress || !place.location) return null;
    return pick(shape, {
      placeId: place.placeId,
      description: place.formattedAddress,
      latlng: LatLng.of(place.location.latitude, place.location.longitude),
      shortDescription: place.name,
    });
  },
};
