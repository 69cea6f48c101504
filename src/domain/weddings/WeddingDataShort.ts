import equal from 'fast-deep-equal';
import { z } from 'zod';
import { boolOr, optionalInt, optionalOf, optionalText, textOr } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';
import { GpsInfo } from './GpsInfo';

/** The short record of one wedding: the row of every wedding list and home section. */
const schema = z
  .object({
    id: textOr(''),
    object_type: textOr('wedding_data'),
    title: textOr(''),
    brideName: textOr(''),
    groomName: textOr(''),
    /** The venue as typed. */
    location: textOr(''),
    /** False once the wedding is over. */
    ongoing: boolOr(true),
    /** URL of the cover picture. */
    thumbnail: optionalText(),
    hashtag: optionalText(),
    /** The wedding's date and time, ms since the epoch. */
    wedding_timestamp: optionalInt(),
    gps_info: optionalOf(GpsInfo.schema),
  })
  .readonly();

export type WeddingDataShort = z.output<typeof schema>;

export const WeddingDataShort = {
  ...readWrite(schema),
  /** The empty record, the same as reading {}. */
  dummy: (): WeddingDataShort => schema.parse({}),
  equals: (a: WeddingDataShort, b: WeddingDataShort): boolean => equal(a, b),
};
