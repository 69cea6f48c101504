/*
 * Reads pages of wedding invitations, from hand-made JSON and from the demo world's seed data. A
 * missing list or cursor gets a default, but an invitation lacking its wedding or guest profile
 * makes the page fail.
 */
import { describe, expect, it } from 'vitest';
import { createDemoWorld } from '../../demo/world/DemoWorld';
import { WeddingInviteList } from './WeddingInviteList';

/**
 * The smallest invitation these cases need; the failing ones remove or replace a part of it.
 */
const row = { data: { id: 'wed_1', brideName: 'Zoya' }, profile: { id: 'gst_1', name: 'Ananya Rao' } };

describe('WeddingInviteList', () => {
  it.each([{}, { guests: null }])('reads %j as an empty page with no cursor', (json) => {
    expect(WeddingInviteList.fromJson(json)).toEqual({ guests: [], nextStart: null });
  });

  it.each(['wed_30', 30, { id: 'wed_30' }])('keeps the cursor %j', (nextStart) => {
    expect(WeddingInviteList.fromJson({ guests: [], nextStart }).nextStart).toStrictEqual(nextStart);
  });

  it('reads an invitation without an invite id', () => {
    const [g] = WeddingInviteList.fromJson({ guests: [row] }).guests;
    expect(g).toMatchObject({ inviteId: null, profile: row.profile });
    // The row sends no ongoing flag, so true is the default.
    expect(g!.data.ongoing).toBe(true);
  });

  it.each([
    ['without data', { profile: row.profile }],
    ['without profile', { data: row.data }],
    ['with a text profile', { ...row, profile: 'gst_1' }],
    ['with a numeric invite id', { ...row, inviteId: 12 }],
  ])('fails on an invitation %s', (_, bad) => {
    // A good row comes first, so one bad invitation is enough to fail the page.
    expect(() => WeddingInviteList.fromJson({ guests: [row, bad] })).toThrow();
  });

  it('reads the seeded invitations', () => {
    const guests = createDemoWorld().weddings.invitedTo('usr_ananya');
    const page = WeddingInviteList.fromJson({ guests, nextStart: null });
    expect(page.guests).toHaveLength(3);
    expect(page.guests.every((g) => g.inviteId?.startsWith('inv_'))).toBe(true);
    // Since a missing flag reads as true, finding false shows that the seed sets it explicitly.
    expect(page.guests.map((g) => g.data.ongoing)).toContain(false);
  });
});
