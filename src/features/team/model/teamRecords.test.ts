/*
 * Pins how the team's records, the member they carry and the team's events are read, compared,
 * printed and written. Missing or null texts and lists become empty values, whereas a missing
 * nested record or a value of the wrong type throws. The tests work on literal values alone, with
 * no server and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { MemberData } from '../../../domain/people/MemberData';
import { MemberLabel } from '../../../domain/people/MemberLabel';
import { TeamStreamEvent } from './teamEvents';
import {
  InviteData,
  MemberAccess,
  MemberAdd,
  MemberAddDetails,
  MemberDeleteWarning,
  MemberDetailResponse,
  MembersFetch,
  RolePermResponse,
  TeamPageStats,
} from './teamRecords';

/**
 * The smallest useful member: the profile object is required, the rest may be absent. Fields in
 * `over` are spread last, so they win.
 */
const memberJson = (over: object = {}) => ({ id: 'mem_1', profile: { name: 'Rohan' }, ...over });

describe('a member', () => {
  // Only the exact lower-case word counts as joined; a capital letter or an empty status does not.
  it.each([
    ['accepted', true],
    ['Accepted', false],
    ['pending', false],
    ['', false],
  ])('with invite status %j has joined: %s', (status, joined) => {
    expect(MemberData.hasJoined(MemberData.fromJson(memberJson({ invite_status: status })))).toBe(joined);
  });

  it('reads {"profile": {}} as the empty member, not joined, without a label', () => {
    const m = MemberData.fromJson({ profile: {} });
    expect(MemberData.equals(m, MemberData.dummy())).toBe(true);
    expect(MemberData.hasJoined(m)).toBe(false);
    expect(MemberData.labelName(m)).toBe('');
  });

  // The inner brackets are needed because each row is spread into the test's arguments.
  it.each([[{}], [{ profile: null }], [{ profile: 'usr_1' }]])(
    'fails without a profile object: %j',
    (json) => {
      expect(() => MemberData.fromJson(json)).toThrow();
      // One unreadable member fails the whole page; it is not dropped from the list.
      expect(() => MembersFetch.fromJson({ members: [json] })).toThrow();
    },
  );

  it('is unequal when only the order of its labels differs, and prints inviteStatus by its field name', () => {
    const a = { id: 'a', name: 'A' };
    const b = { id: 'b', name: 'B' };
    const one = MemberData.fromJson(memberJson({ labels: [a, b] }));
    const other = MemberData.fromJson(memberJson({ labels: [b, a] }));
    expect(MemberData.equals(one, other)).toBe(false);
    // Empty texts print as nothing after the colon. The pattern is anchored at the start only, so
    // the fields after the first label are left open.
    expect(MemberData.text(one)).toMatch(
      /^MemberData\(id: mem_1, userId: , wedding_id: , role: , inviteStatus: , labels: \[MemberLabel\(id: a, name: A, isUnique: false\)/,
    );
  });

  it('a label without "isUnique" reads false and differs from the same label marked unique', () => {
    const plain = MemberLabel.fromJson({ id: 'l', name: 'Family' });
    expect(plain.isUnique).toBe(false);
    expect(MemberLabel.equals(plain, MemberLabel.fromJson({ id: 'l', name: 'Family', isUnique: true }))).toBe(
      false,
    );
  });
});

describe('the team answers', () => {
  // Each read is wrapped in a function so that it runs inside its own test; a throw while the
  // table is built would stop the whole file.
  it.each([
    ['MembersFetch without members', () => MembersFetch.fromJson({}), { members: [], nextStart: null }],
    ['MemberAddDetails of {}', () => MemberAddDetails.fromJson({}), { labels: [], roles: [] }],
    [
      'MemberAddDetails of nulls',
      () => MemberAddDetails.fromJson({ labels: null, roles: null }),
      { labels: [], roles: [] },
    ],
    ['MemberDeleteWarning of {}', () => MemberDeleteWarning.fromJson({}), { warning: '' }],
    ['MemberDeleteWarning of null', () => MemberDeleteWarning.fromJson({ warning: null }), { warning: '' }],
    [
      'MemberAccess with mobile null',
      () => MemberAccess.fromJson({ mobile: null }),
      { mobile: null, edit: false, delete: false },
    ],
    ['RolePermResponse of {}', () => RolePermResponse.fromJson({}), { permissions: [] }],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Nested records have no default. An empty access object is valid by itself, so the second row
  // fails for its missing member alone.
  it.each([
    ['MemberDetailResponse without access', () => MemberDetailResponse.fromJson({ member: memberJson() })],
    ['MemberDetailResponse without member', () => MemberDetailResponse.fromJson({ access: {} })],
    ['MemberAdd without member', () => MemberAdd.fromJson({})],
    ['TeamPageStats without stats', () => TeamPageStats.fromJson({})],
    ['MemberAccess with edit "yes"', () => MemberAccess.fromJson({ edit: 'yes' })],
    [
      'a permission point of a number',
      () => RolePermResponse.fromJson({ permissions: [{ points: [{ action: 1 }] }] }),
    ],
  ])('%s fails', (_, read) => {
    // The function is passed uncalled, since toThrow has to call it to catch the error.
    expect(read).toThrow();
  });

  it('print their fields in order', () => {
    expect(MemberAccess.text(MemberAccess.fromJson({ mobile: '+91 98', edit: true }))).toBe(
      'MemberAccess(mobile: +91 98, edit: true, delete: false)',
    );
    expect(MemberAddDetails.text(MemberAddDetails.fromJson({ roles: ['admin'] }))).toMatch(
      /^MemberAddDetails\(labels: \[\], roles: \[admin\]\)$/,
    );
    // Counters the server leaves out print as 0.
    expect(
      TeamPageStats.text(TeamPageStats.fromJson({ stats: { total_members: 5, accepted_members: 3 } })),
    ).toBe(
      'TeamPageStats(stats: WeddingStats(total_task: 0, completed_task: 0, total_members: 5, accepted_members: 3))',
    );
  });

  // The cursor may be any JSON value, so two separately parsed ones must match by content: 30
  // equals 30 deep inside, and 31 does not.
  it('compare a page cursor by structure', () => {
    const a = MembersFetch.fromJson({ nextStart: { at: ['m', 30] } });
    expect(MembersFetch.equals(a, MembersFetch.fromJson({ nextStart: { at: ['m', 30] } }))).toBe(true);
    expect(MembersFetch.equals(a, MembersFetch.fromJson({ nextStart: { at: ['m', 31] } }))).toBe(false);
  });
});

describe('an invitation', () => {
  // The strict comparison would reject an undefined role or a missing key, so the role has to be
  // written as null.
  it('writes all four keys when fresh: empty texts, a null role, no labels', () => {
    expect(InviteData.toJson(InviteData.empty())).toStrictEqual({
      phoneNumber: '',
      name: '',
      role: null,
      labels: [],
    });
  });

  it('writes a chosen label as its object and prints its fields', () => {
    // The changes pass through toJson and a fresh parse, so this also shows that a label survives
    // that round trip.
    const invite = InviteData.copyWith(InviteData.empty(), {
      name: 'Asha',
      role: 'member',
      labels: [MemberLabel.of('lbl_family', 'Family', false)],
    });
    expect(InviteData.toJson(invite).labels).toStrictEqual([
      { id: 'lbl_family', name: 'Family', isUnique: false },
    ]);
    expect(InviteData.text(invite)).toBe(
      'InviteData(phoneNumber: , name: Asha, role: member, labels: [MemberLabel(id: lbl_family, name: Family, isUnique: false)])',
    );
  });
});

describe('team events', () => {
  const m = MemberData.fromJson(memberJson());

  it('print their variant and payload', () => {
    expect(TeamStreamEvent.text(TeamStreamEvent.delete('mem_9'))).toBe('TeamStreamEvent.delete(id: mem_9)');
    expect(TeamStreamEvent.text(TeamStreamEvent.edit(m))).toMatch(
      /^TeamStreamEvent\.edit\(data: MemberData\(id: mem_1, .*\)\)$/,
    );
    expect(TeamStreamEvent.text(TeamStreamEvent.add(m))).toMatch(/^TeamStreamEvent\.add\(data: MemberData\(/);
  });

  // The second event parses its member anew, so equality cannot rest on a shared object. With the
  // same member, a different kind is enough to make two events unequal.
  it('are equal by variant and payload', () => {
    expect(
      TeamStreamEvent.equals(TeamStreamEvent.add(m), TeamStreamEvent.add(MemberData.fromJson(memberJson()))),
    ).toBe(true);
    expect(TeamStreamEvent.equals(TeamStreamEvent.add(m), TeamStreamEvent.edit(m))).toBe(false);
  });
});
