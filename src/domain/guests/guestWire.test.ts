/*
 * Pins the JSON that guest records, paging and write requests exchange with the server. Reading
 * cases check defaults, the translation of status texts and the errors for bad input; writing
 * cases compare whole request bodies. Paging cases join both directions, feeding the cursor of a
 * page that was read into the next request. Strict comparison is used where an extra or undefined
 * member would matter, and partial matching where a case concerns only a few members.
 */
import { describe, expect, it } from 'vitest';
import { addGroupBody, deleteGroupBody, deleteGuestsBody, remindBody } from './endpoints';
import { GuestGroup, GuestGroupType } from './GuestGroup';
import { GuestHomeData } from './GuestHomeData';
import { GuestListFilter } from './GuestListFilter';
import { GuestListRequest, GuestListResult } from './GuestListRequest';
import { GuestProfile } from './GuestProfile';
import {
  ErrorGuest,
  GuestAddBody,
  GuestAddInfo,
  GuestAddResponse,
  GuestExcelUploadResponse,
} from './guestRequests';
import { InviteCheckRequest, InviteGuestForm } from './InviteGuestForm';

/**
 * A complete membership used by the good cases; the failing ones take it apart, so it must keep
 * both group and groupType.
 */
const family = { group: { id: 'g1', name: 'Family' }, groupType: { id: 't1', name: "Bride's Side" } };

describe('a guest read from JSON', () => {
  it.each<[string, object, Partial<GuestProfile>]>([
    ['nothing', {}, { id: '', name: '', phone: 'NA', inviteStatus: 'notInvited', groups: [] }],
    [
      'a null phone and status',
      { phone: null, inviteStatus: null },
      { phone: 'NA', inviteStatus: 'notInvited' },
    ],
    ['an empty phone', { phone: '' }, { phone: '' }],
    ['"not-invited"', { inviteStatus: 'not-invited' }, { inviteStatus: 'notInvited' }],
    [
      '"rejected" with a membership',
      { inviteStatus: 'rejected', groups: [family] },
      { inviteStatus: 'rejected', groups: [family] },
    ],
  ])('%s', (_, json, expected) => {
    // Partial matching lets each row name just the members it is about; the rest of the guest is
    // not compared.
    expect(GuestProfile.fromJson(json)).toMatchObject(expected);
  });

  it('has no picture unless sent', () => {
    // Needs its own check because the partial rows above would not notice a stray profileUrl.
    expect(GuestProfile.fromJson({}).profileUrl).toBeUndefined();
  });

  it('writes the status as the server does, and a missing picture as null', () => {
    // Reading and writing differ on purpose here: the absent status is held as notInvited and
    // written as not-invited, and the undefined picture becomes null rather than a missing key.
    expect(GuestProfile.toJson(GuestProfile.fromJson({ id: 'x' }))).toStrictEqual({
      id: 'x',
      name: '',
      phone: 'NA',
      profileUrl: null,
      inviteStatus: 'not-invited',
      groups: [],
    });
  });

  // Each pattern ties the failure to its cause, so a case cannot pass on an unrelated error. In
  // the first one, \W+ accepts whatever quoting surrounds the rejected text.
  it.each<[string, object, RegExp]>([
    [
      'an unknown status',
      { inviteStatus: 'maybe' },
      /maybe\W+ is not one of the supported values: not-invited, invited, accepted, rejected/,
    ],
    ['the member name as a status', { inviteStatus: 'notInvited' }, /supported values/],
    ['a membership without its type', { groups: [{ group: family.group }] }, /groupType/],
    ['a membership whose group is text', { groups: [{ ...family, group: 'Family' }] }, /group/],
    ['a numeric name', { name: 7 }, /name/],
  ])('fails on %s', (_, json, message) => {
    expect(() => GuestProfile.fromJson(json)).toThrow(message);
  });

  it('a page with one unreadable guest fails whole', () => {
    // The first guest is readable, so the throw shows that a bad entry is neither skipped nor
    // replaced by a default.
    expect(() => GuestListResult.fromJson({ guests: [{ id: 'a' }, { inviteStatus: 'gone' }] })).toThrow();
  });

  it('a null status in a filter names the supported values', () => {
    // A guest's own null status falls back to notInvited, but inside a filter list a null entry is
    // an error. A string given to toThrow has to appear somewhere in the message.
    expect(() => GuestListFilter.fromJson({ statusList: [null] })).toThrow(
      'A value must be provided. Supported values: not-invited, invited, accepted, rejected',
    );
  });
});

describe('groups and the dashboard', () => {
  it.each<[string, object, Partial<GuestHomeData>]>([
    ['no stats', { groupTypes: [] }, { groupTypes: [] }],
    ['empty stats', { stats: {} }, { stats: { all: 0, accepted: 0, rejected: 0, invited: 0 } }],
  ])('%s', (_, json, expected) => {
    const home = GuestHomeData.fromJson(json);
    expect(home).toMatchObject(expected);
    // Partial matching cannot show that a member is absent, so the case without stats checks it
    // here; an empty stats object instead gives four zeros.
    if (!('stats' in expected)) expect(home.stats).toBeUndefined();
  });

  it('keeps the group count as sent', () => {
    const type = GuestGroupType.fromJson({ id: 't1', groupCount: 5, groups: [{ id: 'g1' }] });
    // The count is 5 although one group is listed, so it must come from the JSON and not from the
    // length of the list.
    expect(type.groupCount).toBe(5);
    // The nested group does not inherit t1 from the type around it; its missing groupTypeId reads
    // as an empty text.
    expect(type.groups[0]).toStrictEqual({
      id: 'g1',
      groupTypeId: '',
      name: '',
      guestCount: 0,
      allInvited: false,
    });
    expect(GuestGroupType.toShort(type)).toStrictEqual({ id: 't1', name: '' });
  });

  it('fails on a guest count sent as text', () => {
    expect(() => GuestGroup.fromJson({ guestCount: '3' })).toThrow(/guestCount/);
  });
});

describe('paging cursors', () => {
  // The cursor is opaque to the app, so its shape must survive untouched, including nested lists
  // such as the one under n.
  it.each<[string, unknown]>([
    ['a number', 42],
    ['a text', 'gst_030'],
    ['an object', { after: 'gst_030', n: [1, 2] }],
    ['a list', ['a', 1]],
  ])('"nextStart" as %s goes back as the next "startFrom"', (_, cursor) => {
    const page = GuestListResult.fromJson({ guests: [], nextStart: cursor });
    const body = GuestListRequest.toJson(GuestListRequest.of(page.nextStart, GuestListFilter.empty));
    expect(body.startFrom).toStrictEqual(cursor);
  });

  it('an absent "nextStart" reads as null', () => {
    expect(GuestListResult.fromJson({}).nextStart).toBeNull();
  });
});

describe('request bodies', () => {
  // Shared by the table below; the form is frozen when made, so no case can change it for another.
  const form = InviteGuestForm.of('guest_list_page');

  // The bodies are built while the table itself is evaluated, before any case runs, so a writer
  // that throws breaks the loading of this file rather than failing a single named case.
  it.each<[string, unknown, unknown]>([
    [
      'a first page, unfiltered',
      GuestListRequest.toJson(GuestListRequest.of(null, GuestListFilter.empty)),
      { limit: 30, startFrom: null, filter: { statusList: [], groupTypeList: [], groupList: [] } },
    ],
    [
      'a filtered page',
      GuestListRequest.toJson(
        GuestListRequest.of('c', { ...GuestListFilter.empty, statusList: ['notInvited'] }),
      ),
      {
        limit: 30,
        startFrom: 'c',
        filter: { statusList: ['not-invited'], groupTypeList: [], groupList: [] },
      },
    ],
    [
      'guests added by hand',
      GuestAddBody.toJson({ guests: [GuestAddInfo.of('Asha Rao', '+919812345678', 'g1')], type: 'manual' }),
      { guests: [{ name: 'Asha Rao', phoneNumber: '+919812345678', groupId: 'g1' }], type: 'manual' },
    ],
    [
      'an invitation with no guests chosen',
      InviteCheckRequest.toJson(form),
      {
        form: {
          referrer: 'guest_list_page',
          groupId: null,
          guestIdList: null,
          events: [],
          cardId: null,
          inviteCardType: 'system',
        },
        inviteAll: null,
      },
    ],
    ['a reminder', remindBody(['b', 'a', 'c']), { guestIdList: ['b', 'a', 'c'] }],
    ['a guest deletion', deleteGuestsBody(['a', 'b']), { guestIds: ['a', 'b'] }],
    [
      'a new group, its name as typed',
      addGroupBody('t1', '  Friends '),
      { group: { id: '', groupTypeId: 't1', name: '  Friends ', guestCount: 0, allInvited: false } },
    ],
    [
      'a rename',
      addGroupBody('t1', 'Cousins', 'g1'),
      { group: { id: 'g1', groupTypeId: 't1', name: 'Cousins', guestCount: 0, allInvited: false } },
    ],
    [
      'a group deletion',
      deleteGroupBody('t1', 'g1'),
      { group: { id: 'g1', groupTypeId: 't1', name: '', guestCount: 0, allInvited: false } },
    ],
  ])('%s', (_, written, expected) => {
    // Strict equality tells null from undefined, so an unset groupId or cardId has to be written
    // as an explicit null.
    expect(written).toStrictEqual(expected);
  });
});

describe('answers of the writes', () => {
  it('an empty add answer has no counts', () => {
    expect(GuestAddResponse.fromJson({})).toStrictEqual({
      addedCount: 0,
      notAddedCount: 0,
      notAddedList: [],
      addedGroups: [],
    });
  });

  it('a refused guest needs its reason', () => {
    const data = { name: 'A', phoneNumber: '1', groupId: 'g' };
    expect(ErrorGuest.fromJson({ data, reason: 'Already added' }).reason).toBe('Already added');
    // The list as a whole may be missing, but an entry in it may not lack its reason; the error
    // names the missing member.
    expect(() => GuestAddResponse.fromJson({ notAddedList: [{ data }] })).toThrow(/reason/);
  });

  // The last column is the expected errorList: a map of rows, undefined when the server sent null,
  // or an Error marking an answer that must not be read at all.
  it.each<[string, object, ReadonlyMap<number, string> | undefined | Error]>([
    [
      'row errors',
      { isError: true, isEmpty: false, isSuccess: false, errorList: { '3': 'No phone', '12': 'Bad name' } },
      new Map([
        [3, 'No phone'],
        [12, 'Bad name'],
      ]),
    ],
    ['no row errors', { isError: false, isEmpty: false, isSuccess: true, errorList: null }, undefined],
    [
      'a row that is not a number',
      { isError: true, isEmpty: false, isSuccess: false, errorList: { x: 'No phone' } },
      new Error(),
    ],
    ['no success flag', { isError: false, isEmpty: false }, new Error()],
  ])('a spreadsheet answer with %s', (_, json, rows) => {
    if (rows instanceof Error) {
      expect(() => GuestExcelUploadResponse.fromJson(json)).toThrow();
      return;
    }
    const answer = GuestExcelUploadResponse.fromJson(json);
    // The decimal keys become numbers on reading, so "12" is found under 12.
    expect(answer.errorList).toEqual(rows);
    // Writing reverses both conversions: the map with 3 and 12 returns to an object keyed "3" and
    // "12", and an undefined list returns to null.
    expect(GuestExcelUploadResponse.toJson(answer).errorList).toStrictEqual(
      rows ? Object.fromEntries([...rows].map(([k, v]) => [String(k), v])) : null,
    );
  });
});
