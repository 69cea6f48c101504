/*
 * Checks how the filter, the group invite form and the upload job read JSON, and which inputs they
 * refuse. The filter and the form fill in absent members, whereas the job has no defaults and
 * fails instead. A default never rescues a value of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { GroupInviteForm } from './GroupInviteForm';
import { GuestJobStatusShort } from './GuestJobStatusShort';
import { GuestListFilter } from './GuestListFilter';

describe('guest records read from JSON', () => {
  it.each([
    [{}, GuestListFilter.empty],
    [
      { statusList: null, groupList: [{ id: 'g1', name: 'Family' }] },
      { ...GuestListFilter.empty, groupList: [{ id: 'g1', name: 'Family' }] },
    ],
    [
      { statusList: ['accepted', 'not-invited'] },
      { ...GuestListFilter.empty, statusList: ['accepted', 'notInvited'] },
    ],
  ])('a filter %j reads as %j', (json, expected) => {
    expect(GuestListFilter.fromJson(json)).toEqual(expected);
  });

  // The member name notInvited fails here because the reader takes only the wire text,
  // not-invited, which the table above turns into notInvited.
  it.each([
    [{ statusList: ['maybe'] }],
    [{ statusList: ['notInvited'] }],
    [{ groupList: [{ id: 1 }] }],
    [{ groupTypeList: 'x' }],
    [[]],
  ])('a filter %j fails', (json) => {
    expect(() => GuestListFilter.fromJson(json)).toThrow();
  });

  it('a filter survives being written and read back', () => {
    const filter: GuestListFilter = {
      statusList: ['invited'],
      groupTypeList: [{ id: 't', name: 'Bride side' }],
      groupList: [{ id: 'g', name: 'Friends' }],
    };
    // Going through real JSON text proves that the written form holds nothing JSON would drop or
    // change.
    expect(GuestListFilter.fromJson(JSON.parse(JSON.stringify(GuestListFilter.toJson(filter))))).toEqual(
      filter,
    );
  });

  it('an invite form takes its defaults', () => {
    // Absent optional members need no mention, since toEqual treats an undefined property as
    // missing.
    expect(GroupInviteForm.fromJson({ groupId: 'g', groupTypeId: 't' })).toEqual({
      groupId: 'g',
      groupTypeId: 't',
      approvalRequired: false,
      isActive: true,
      eventIdList: [],
    });
    // The default of true covers a missing isActive only; a text in its place is an error.
    expect(() => GroupInviteForm.fromJson({ groupId: 'g', groupTypeId: 't', isActive: 'yes' })).toThrow();
    expect(() => GroupInviteForm.fromJson({ groupTypeId: 't' })).toThrow();
  });

  it('an upload job needs every field', () => {
    const job = { fileName: 'guests.xlsx', createdAt: 1700000000000, id: 'j1', success: false };
    expect(GuestJobStatusShort.fromJson(job)).toEqual(job);
    expect(() => GuestJobStatusShort.fromJson({ ...job, success: undefined })).toThrow();
    // createdAt must be a whole number of milliseconds, so 1.5 is refused.
    expect(() => GuestJobStatusShort.fromJson({ ...job, createdAt: 1.5 })).toThrow();
  });
});
