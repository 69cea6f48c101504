/*
 * Checks the event record, which has its own field names in memory and the server's names in JSON,
 * and the counters record of a wedding, then runs both readers over the demo data. An event must
 * have its id, title and kind, while location, place and time fall back to defaults. The last
 * suite reads the events and stats of the seeded weddings, so seed data that drifts from the
 * schemas fails here.
 */
import { describe, expect, it } from 'vitest';
import { createDemoWorld } from '../../demo/world/DemoWorld';
import { WeddingEventData } from './WeddingEventData';
import { WeddingStats } from './WeddingStats';

const event = {
  id: 'evt_1',
  title: 'Sangeet',
  event_type: 'sangeet',
  location: 'Rambagh Palace',
  gps_info: { placeId: 'p', latitude: 26.8981, longitude: 75.8083, address: 'Jaipur' },
  event_timestamp: 1802525400000,
};

describe('WeddingEventData', () => {
  it('reads the server keys into the record fields', () => {
    const e = WeddingEventData.fromJson(event);
    expect(e).toMatchObject({ type: 'sangeet', timeStamp: 1802525400000 });
    expect(e.gpsInfo?.latitude).toBe(26.8981);
  });

  it('defaults location, place and time', () => {
    // A missing time reads as 0 rather than null, so code using `timeStamp` has to take 0 as "no
    // time given".
    expect(WeddingEventData.fromJson({ id: 'e', title: 'Haldi', event_type: 'haldi' })).toEqual({
      id: 'e',
      title: 'Haldi',
      type: 'haldi',
      location: '',
      gpsInfo: null,
      timeStamp: 0,
    });
  });

  it.each([
    ['event_type', undefined],
    ['id', undefined],
    ['title', null],
    ['event_timestamp', 1.25],
    ['event_timestamp', '0'],
    ['location', false],
  ])('fails when %s is %j', (key, value) => {
    // An undefined value counts as an absent key, which fails for fields without a default. The
    // `location: false` row shows that a default covers absence only, not a wrong type.
    expect(() => WeddingEventData.fromJson({ ...event, [key]: value })).toThrow();
  });

  it('writes under the server keys in order and reads back equal', () => {
    const e = WeddingEventData.fromJson(event);
    expect(WeddingEventData.toJson(e)).toStrictEqual(event);
    expect(Object.keys(WeddingEventData.toJson(e))).toEqual(Object.keys(event));
    expect(WeddingEventData.equals(WeddingEventData.fromJson(WeddingEventData.toJson(e)), e)).toBe(true);
  });
});

describe('WeddingStats', () => {
  it('reads absent or null counters as 0', () => {
    expect(WeddingStats.fromJson({ total_task: 4, completed_task: null })).toEqual({
      total_task: 4,
      completed_task: 0,
      total_members: 0,
      accepted_members: 0,
    });
  });

  it.each([
    ['total_task', 2.5],
    ['accepted_members', '3'],
  ])('fails when %s is %j', (key, value) => {
    expect(() => WeddingStats.fromJson({ [key]: value })).toThrow();
  });

  it('round-trips', () => {
    const json = { total_task: 24, completed_task: 9, total_members: 4, accepted_members: 2 };
    expect(WeddingStats.toJson(WeddingStats.fromJson(json))).toStrictEqual(json);
  });
});

describe('the seeded weddings', () => {
  const all = createDemoWorld().weddings.all;

  it('read as events and stats', () => {
    for (const w of all) {
      // `fromJson` is passed bare, so it must work without `this` and ignore the index and array
      // that `map` adds.
      const events = w.events.map(WeddingEventData.fromJson);
      expect(events.map((e) => e.type)).toContain('wedding');
      // Null and 0 are the reader's defaults, so this proves the seeds carry real places and
      // times. The check before it rules out an empty list, for which `every` would pass.
      expect(events.every((e) => e.gpsInfo !== null && e.timeStamp > 0)).toBe(true);
      const stats = WeddingStats.fromJson(w.stats);
      expect(stats.completed_task).toBeLessThanOrEqual(stats.total_task);
    }
  });
});
