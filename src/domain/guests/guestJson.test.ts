/*
 * Runs sample JSON through the guest records' readers and writers and pins the exact object that
 * comes out. Table cases go through fromJson and then toJson, while the invite-data request is
 * written directly from a hand-built object. Unknown members must vanish, and absent optional ones
 * must come back as null or their default.
 */
import { describe, expect, it } from 'vitest';
import { GetInviteDataRequest } from './GetInviteDataRequest';
import { GroupInfoShort } from './GroupInfoShort';
import { GroupInviteForm } from './GroupInviteForm';
import { GuestJobStatusShort } from './GuestJobStatusShort';

/**
 * The never parameter lets records with different types share one table, which is why the call
 * below casts what was read.
 */
type ReadWrite = { fromJson: (json: unknown) => unknown; toJson: (record: never) => unknown };

describe('guest records written back as read', () => {
  it.each<[string, ReadWrite, object, object]>([
    ['GroupInfoShort', GroupInfoShort, { id: 'g1', name: 'Family', extra: 1 }, { id: 'g1', name: 'Family' }],
    [
      'GroupInviteForm',
      GroupInviteForm,
      { groupId: 'g', groupTypeId: 't', eventIdList: ['e1'], extra: 1 },
      {
        shortLink: null,
        groupId: 'g',
        groupTypeId: 't',
        whatsappMsg: null,
        approvalsLeft: null,
        approvalRequired: false,
        isActive: true,
        eventIdList: ['e1'],
        userCardId: null,
      },
    ],
    [
      'GuestJobStatusShort',
      GuestJobStatusShort,
      { success: true, id: 'j1', createdAt: 1700000000000, fileName: 'g.xlsx' },
      { fileName: 'g.xlsx', createdAt: 1700000000000, id: 'j1', success: true },
    ],
  ])('%s', (_, record, json, written) => {
    const out = record.toJson(record.fromJson(json) as never);
    expect(out).toStrictEqual(written);
    // Strict equality ignores key order, so the order is compared separately: the job is sent with
    // success first but must be written with fileName first.
    expect(Object.keys(out as object)).toEqual(Object.keys(written));
  });

  it('an invite-data request writes its three keys', () => {
    const request = { groupId: 'g1', groupTypeId: 't1', userIds: Object.freeze(['u1', 'u2']) };
    expect(GetInviteDataRequest.toJson(request)).toStrictEqual({
      groupId: 'g1',
      groupTypeId: 't1',
      userIds: ['u1', 'u2'],
    });
  });
});
