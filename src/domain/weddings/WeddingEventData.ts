import equal from 'fast-deep-equal';
import { z } from 'zod';
import { intOr, optionalOf, textOr, type JsonObject } from '../../core/json/fields';
import { GpsInfo } from './GpsInfo';

/** One event of a wedding: a ceremony, a party. */
export interface WeddingEventData {
  readonly id: string;
  readonly title: string;
  /** The kind of event. */
  readonly type: string;
  readonly location: string;
  readonly gpsInfo: GpsInfo | null;
  /** The event's date and time, ms since the epoch. */
  readonly timeStamp: number;
}

const schema = z
  .object({
    id: z.string(),
    title: z.string(),
    event_type: z.string(),
    location: textOr(''),
    gps_info: optionalOf(GpsInfo.schema),
    event_timestamp: intOr(0),
  })
  .transform((j): WeddingEventData =>
    Object.freeze({
      id: j.id,
      title: j.title,
      type: j.event_type,
      location: j.location,
      gpsInfo: j.gps_info,
      timeStamp: j.event_timestamp,
    }),
  );

export const WeddingEventData = {
  schema,
  fromJson: (json: unknown): WeddingEventData => schema.parse(json),
  toJson: (e: WeddingEventData): JsonObject => ({
    id: e.id,
    title: e.title,
    event_type: e.type,
    location: e.location,
    gps_info: e.gpsInfo && GpsInfo.toJson(e.gpsInfo),
    event_timestamp: e.timeStamp,
  }),
  equals: (a: WeddingEventData, b: WeddingEventData): boolean => equal(a, b),
};
