/*
 * Checks the analytics context of a wedding and the in-memory events of the wedding stream. The
 * context is read from JSON, where only the wedding itself is required, while stream events are
 * built by their two constructors and never parsed. For both, equality must go by content.
 */
import { describe, expect, it } from 'vitest';
import { WeddingDataShort } from './WeddingDataShort';
import { WeddingItem } from './WeddingItem';
import { WeddingItemAnalytics } from './WeddingItemAnalytics';
import { WeddingStreamEvent } from './WeddingStreamEvent';
import { MemberData } from '../people/MemberData';

describe('WeddingItemAnalytics', () => {
  it('reads missing labels and role as empty, and needs the wedding', () => {
    // An empty wedding object is enough, since its own fields all have defaults, but the `data`
    // key itself must be present.
    const a = WeddingItemAnalytics.fromJson({ data: {} });
    expect(WeddingItemAnalytics.equals(a, WeddingItemAnalytics.dummy())).toBe(true);
    expect(() => WeddingItemAnalytics.fromJson({ labelIdList: [], role: 'admin' })).toThrow();
    expect(() => WeddingItemAnalytics.fromJson({ data: {}, labelIdList: [1] })).toThrow();
  });

  it('compares label ids in order', () => {
    // The ids are the same in both and only their order differs; the reader neither sorts them nor
    // treats them as a set.
    const a = WeddingItemAnalytics.fromJson({ data: { id: 'w' }, labelIdList: ['a', 'b'], role: 'admin' });
    const b = WeddingItemAnalytics.fromJson({ data: { id: 'w' }, labelIdList: ['b', 'a'], role: 'admin' });
    expect(WeddingItemAnalytics.equals(a, b)).toBe(false);
  });

  it('round-trips', () => {
    const json = { data: { id: 'w', brideName: 'Zoya' }, labelIdList: ['lbl_1'], role: 'member' };
    const a = WeddingItemAnalytics.fromJson(json);
    const written = WeddingItemAnalytics.toJson(a);
    expect(written).toMatchObject({
      labelIdList: ['lbl_1'],
      role: 'member',
      data: { id: 'w', brideName: 'Zoya' },
    });
    expect(WeddingItemAnalytics.equals(WeddingItemAnalytics.fromJson(written), a)).toBe(true);
  });
});

describe('WeddingStreamEvent', () => {
  const data = WeddingDataShort.fromJson({ id: 'w1', brideName: 'Ananya' });
  const item = WeddingItem.of(data, MemberData.blank());

  it('is equal for the same variant with equal data only', () => {
    expect(WeddingStreamEvent.equals(WeddingStreamEvent.add(item), WeddingStreamEvent.add(item))).toBe(true);
    // The second wedding is a separate read of the same JSON, so this holds only if the payload is
    // compared deeply.
    expect(
      WeddingStreamEvent.equals(
        WeddingStreamEvent.onlyWedding(data),
        WeddingStreamEvent.onlyWedding(WeddingDataShort.fromJson({ id: 'w1', brideName: 'Ananya' })),
      ),
    ).toBe(true);
    expect(
      WeddingStreamEvent.equals(
        WeddingStreamEvent.onlyWedding(data),
        WeddingStreamEvent.onlyWedding(item.data),
      ),
    ).toBe(true);
    // Both events concern the same wedding, yet they differ in `type` and in payload: one carries
    // the whole row, the other just the short record.
    expect(
      WeddingStreamEvent.equals(WeddingStreamEvent.add(item), WeddingStreamEvent.onlyWedding(data)),
    ).toBe(false);
    expect(
      WeddingStreamEvent.equals(
        WeddingStreamEvent.onlyWedding(data),
        WeddingStreamEvent.onlyWedding(WeddingDataShort.fromJson({ id: 'w2' })),
      ),
    ).toBe(false);
  });
});
