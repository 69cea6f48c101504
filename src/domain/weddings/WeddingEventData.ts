import equal from 'fast-deep-equal';
import { z } from 'zod';
import { intOr, optionalOf, textOr } from '../../core/json/fields';
import { readWrite, renamed } from '../../core/json/records';
import { GpsInfo } from './GpsInfo';

/** One event of a wedding: a ceremony, a party. */
const schema = renamed(
  {
    id: z.string(),
    title: z.string(),
    /** The kind of event. */
    type: z.string(),
    location: textOr(''),
    gpsInfo: optionalOf(GpsInfo.schema),
    /** The event's date and time, ms since the epoch. */
    timeStamp: intOr(0),
  },
  { type: 'event_type', gpsInfo: 'gps_info', timeStamp: 'event_timestamp' },
);

export type WeddingEventData = z.output<typeof schema>;

export const WeddingEventData = {
  ...readWrite(schema),
  equals: (a: WeddingEventData, b: WeddingEventData): boolean => equal(a, b),
};
