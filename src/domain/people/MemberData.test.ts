/*
 * Pins how team members and user profiles are read from server JSON and written back. Absent
 * fields take defaults, while a value of the wrong type fails the whole read. Both records rename
 * one field on the wire, so the round trips start from wire names and must end on them. Member
 * cases lean on the profile's own defaults, since an empty profile object is enough to make a
 * member.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from './UserProfile';
import { MemberData } from './MemberData';

describe('MemberData', () => {
  it('reads absent texts and lists as empty and needs a profile', () => {
    const m = MemberData.fromJson({ profile: { id: 'usr_1' } });
    expect(m).toMatchObject({ id: '', userId: '', wedding_id: '', role: '', inviteStatus: '', labels: [] });
    expect(m.labelIdList).toEqual([]);
    expect(m.profile.objectType).toBe('profile');
    // The profile has no default: leaving it out fails, and so does a bare id text in place of the
    // object.
    expect(() => MemberData.fromJson({ id: 'm' })).toThrow();
    expect(() => MemberData.fromJson({ profile: 'usr_1' })).toThrow();
  });

  it('stands in blank with an empty profile', () => {
    expect(MemberData.blank()).toEqual(MemberData.fromJson({ profile: {} }));
    expect(UserProfile.equals(MemberData.blank().profile, UserProfile.empty())).toBe(true);
  });

  it.each([
    ['role', 3],
    ['labels', [1]],
    ['labels', {}],
    ['labelIdList', [true]],
  ])('fails when %s is %j', (key, value) => {
    // The profile is given, so only the overridden key can cause the failure; for the lists, one
    // bad element is enough.
    expect(() => MemberData.fromJson({ profile: {}, [key]: value })).toThrow();
  });

  it('writes its labels as their three keys, in order', () => {
    const json = {
      id: 'mem_1',
      userId: 'usr_1',
      wedding_id: 'wed_1',
      role: 'admin',
      invite_status: 'accepted',
      labels: [{ id: 'lbl_1', name: 'Family', isUnique: false }],
      labelIdList: ['lbl_1'],
      profile: UserProfile.toJson(UserProfile.empty()),
    };
    // The input says "invite_status" while the record holds inviteStatus, so equality here needs
    // the renaming to work in both directions.
    expect(MemberData.toJson(MemberData.fromJson(json))).toStrictEqual(json);
  });
});

describe('UserProfile', () => {
  const json = {
    id: 'usr_1',
    name: 'Kabir Mehta',
    profileUrl: 'https://cdn.example/k.jpg',
    thumbnail: null,
    userGender: 'male',
    dobTimeStampMs: 631152000000,
    phone: '+919876500002',
    object_type: 'profile',
  };

  it('round-trips all eight keys in order', () => {
    const p = UserProfile.fromJson(json);
    expect(p.objectType).toBe('profile');
    expect(UserProfile.toJson(p)).toStrictEqual(json);
    // Strict equality ignores key order, so the order is compared separately as a list of key
    // names.
    expect(Object.keys(UserProfile.toJson(UserProfile.empty()))).toEqual(Object.keys(json));
  });

  it('reads a profile of only its id with every default, and writes all eight keys back', () => {
    const p = UserProfile.fromJson({ id: 'usr_1' });
    expect(UserProfile.toJson(p)).toStrictEqual({
      id: 'usr_1',
      name: '',
      profileUrl: null,
      thumbnail: null,
      userGender: null,
      dobTimeStampMs: null,
      phone: '',
      object_type: 'profile',
    });
  });

  // Matching is exact and case-sensitive: "Male" is not "male", so it reads as null, just like an
  // unknown text.
  it.each([
    ['other', null],
    ['Male', null],
    ['', null],
    [null, null],
    ['female', 'female'],
  ])('reads the gender %j as %j, keeping the rest of the profile', (userGender, read) => {
    const p = UserProfile.fromJson({ ...json, userGender });
    expect([p.userGender, p.name]).toEqual([read, 'Kabir Mehta']);
  });

  it('fails on a gender that is not a text, naming it and the supported values', () => {
    // safeParse returns the issues instead of throwing, which lets the test pin both the path and
    // the message.
    const read = UserProfile.schema.safeParse({ ...json, userGender: 1 });
    expect(read.error?.issues.map((i) => [i.path, i.message])).toEqual([
      [['userGender'], 'Invalid value 1 for UserGender. Supported values: male, female'],
    ]);
  });

  it.each([
    ['name', 5],
    ['dobTimeStampMs', '631152000000'],
    ['dobTimeStampMs', 1.5],
  ])('fails when %s is %j', (key, value) => {
    expect(() => UserProfile.fromJson({ ...json, [key]: value })).toThrow();
  });
});
