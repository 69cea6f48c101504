import equal from 'fast-deep-equal';
import { z } from 'zod';
import {
  boolOr,
  optionalInt,
  optionalOf,
  optionalText,
  textOr,
  type JsonObject,
} from '../../core/json/fields';
import { GpsInfo } from './GpsInfo';

/** The short record of one wedding: the row of every wedding list and home section. */
export interface WeddingDataShort {
  readonly id: string;
  readonly object_type: string;
  readonly title: string;
  readonly brideName: string;
  readonly groomName: string;
  /** The venue as typed. */
  readonly location: string;
  /** False once the wedding is over. */
  readonly ongoing: boolean;
  /** URL of the cover picture. */
  readonly thumbnail: string | null;
  readonly hashtag: string | null;
  /** The wedding's date and time, ms since the epoch. */
  readonly wedding_timestamp: number | null;
  readonly gps_info: GpsInfo | null;
}

const schema = z
  .object({
    id: textOr(''),
    object_type: textOr('wedding_data'),
    title: textOr(''),
    brideName: textOr(''),
    groomName: textOr(''),
    location: textOr(''),
    ongoing: boolOr(true),
    thumbnail: optionalText(),
    hashtag: optionalText(),
    wedding_timestamp: optionalInt(),
    gps_info: optionalOf(GpsInfo.schema),
  })
  .transform((j): WeddingDataShort => Object.freeze({ ...j }));

export const WeddingDataShort = {
  schema,
  /** The empty record, the same as reading {}. */
  dummy: (): WeddingDataShort => schema.parse({}),
  fromJson: (json: unknown): WeddingDataShort => schema.parse(json),
  toJson: (w: WeddingDataShort): JsonObject => ({
    id: w.id,
    object_type: w.object_type,
    title: w.title,
    brideName: w.brideName,
    groomName: w.groomName,
    location: w.location,
    ongoing: w.ongoing,
    thumbnail: w.thumbnail,
    hashtag: w.hashtag,
    wedding_timestamp: w.wedding_timestamp,
    gps_info: w.gps_info && GpsInfo.toJson(w.gps_info),
  }),
  equals: (a: WeddingDataShort, b: WeddingDataShort): boolean => equal(a, b),
};
