/*
 * Checks the host's wedding list from the row up to the page, and the answer to a wedding
 * creation. A row needs both the wedding and a full member record, whereas a creation answer may
 * come without the member. Pages are tested for their defaults, for a cursor that passes through
 * untouched, and against seeded rows of the demo world.
 */
import { describe, expect, it } from 'vitest';
import { createDemoWorld } from '../../demo/world/DemoWorld';
import { WeddingItem } from './WeddingItem';
import { WeddingList } from './WeddingList';
import { WeddingResult } from './WeddingResult';

/**
 * Written out with every key, nulls included, because the written member is compared strictly with
 * this literal.
 */
const member = {
  id: 'mem_1',
  userId: 'usr_ananya',
  wedding_id: 'wed_1',
  role: 'admin',
  invite_status: 'accepted',
  labels: [{ id: 'lbl_1', name: 'Family', isUnique: false }],
  labelIdList: ['lbl_1'],
  profile: {
    id: 'usr_ananya',
    name: 'Ananya Rao',
    profileUrl: null,
    thumbnail: null,
    userGender: 'female',
    dobTimeStampMs: null,
    phone: '+919876500001',
    object_type: 'profile',
  },
};
/**
 * The wedding part has just three keys; the reader fills in the rest, so written weddings are
 * matched only in part.
 */
const item = { data: { id: 'wed_1', brideName: 'Ananya', groomName: 'Vikram' }, member };

describe('WeddingItem', () => {
  it.each([
    ['without member', { data: item.data }],
    ['with a null member', { data: item.data, member: null }],
    ['without data', { member }],
    ['with a member without profile', { data: item.data, member: { ...member, profile: undefined } }],
  ])('fails %s', (_, json) => {
    expect(() => WeddingItem.fromJson(json)).toThrow();
  });

  it('writes the nested records whole and reads back equal', () => {
    const read = WeddingItem.fromJson(item);
    const written = WeddingItem.toJson(read);
    expect(written.member).toStrictEqual(member);
    // `object_type` and `ongoing` were not in the input: defaults are written out like any other
    // value.
    expect(written.data).toMatchObject({ id: 'wed_1', object_type: 'wedding_data', ongoing: true });
    expect(WeddingItem.equals(WeddingItem.fromJson(written), read)).toBe(true);
  });

  it('tells rows apart by their member record', () => {
    const other = WeddingItem.fromJson({ ...item, member: { ...member, role: 'member' } });
    expect(WeddingItem.equals(WeddingItem.fromJson(item), other)).toBe(false);
  });
});

describe('WeddingList', () => {
  it('fails without weddings or with a bad row', () => {
    expect(() => WeddingList.fromJson({ lastPage: true })).toThrow();
    expect(() => WeddingList.fromJson({ weddings: null })).toThrow();
    // The row lacks its member, and one such row fails the whole page; rows are not skipped.
    expect(() => WeddingList.fromJson({ weddings: [{ data: {} }] })).toThrow();
    expect(() => WeddingList.fromJson({ weddings: [], lastPage: 'true' })).toThrow();
  });

  it('reads an empty page as not the last one, with no cursor', () => {
    // An empty page alone does not mean the end of the list: `lastPage` stays false unless the
    // server sends true.
    const page = WeddingList.fromJson({ weddings: [] });
    expect(page).toEqual({ weddings: [], nextStart: null, lastPage: false });
    expect(Object.isFrozen(page.weddings)).toBe(true);
  });

  // The cursor may be any JSON value. The `false` row matters because a check for truthiness would
  // turn it into null.
  it.each(['wed_30', 30, { after: 'wed_30', at: 1802611800000 }, [1, 'a'], false])(
    'keeps the cursor %j unchanged',
    (nextStart) => {
      const page = WeddingList.fromJson({ weddings: [], nextStart, lastPage: false });
      expect(page.nextStart).toStrictEqual(nextStart);
      expect(WeddingList.toJson(page)).toStrictEqual({ weddings: [], nextStart, lastPage: false });
    },
  );

  it('reads a seeded planner page in order and writes it back', () => {
    const rows = createDemoWorld().weddings.plannedBy('usr_meera');
    const json = { weddings: rows.slice(0, 30), nextStart: 'wed_meera_06', lastPage: false };
    const page = WeddingList.fromJson(json);
    // Compares the ids as a sequence, so the reader has to keep the server's order.
    expect(page.weddings.map((w) => w.data.id)).toEqual(
      rows.slice(0, 30).map((r) => (r.data as { id: string }).id),
    );
    expect(WeddingList.equals(WeddingList.fromJson(WeddingList.toJson(page)), page)).toBe(true);
  });
});

describe('WeddingResult', () => {
  it('reads without a member as member null', () => {
    const r = WeddingResult.fromJson({ wedding: { id: 'wed_new' } });
    expect(r.member).toBeNull();
    expect(r.wedding.id).toBe('wed_new');
    // The absent member is written as an explicit null, so the output has a key that the input did
    // not.
    expect(WeddingResult.toJson(r)).toMatchObject({ member: null });
  });

  it('fails without the wedding', () => {
    expect(() => WeddingResult.fromJson({ member })).toThrow();
  });

  it('round-trips a member', () => {
    const r = WeddingResult.fromJson({ wedding: item.data, member });
    expect(WeddingResult.toJson(r).member).toStrictEqual(member);
  });
});
