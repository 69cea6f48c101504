import { z } from 'zod';
import { named, namedRecord } from '../../../core/json/codecs';
import { anyJson, boolOr, listOr, optionalText, textOr } from '../../../core/json/fields';
import { strictRecord } from '../../../core/json/strictRecord';
import { MemberData } from '../../../domain/people/MemberData';
import { MemberLabel } from '../../../domain/people/MemberLabel';
import { WeddingStats } from '../../../domain/weddings/WeddingStats';

// The team's records as the server sends them. Reading is strict and whole: a value of the
// wrong JSON type fails the answer that carried it. Fields are in the order their equality
// and text forms visit them.

const membersFetch = namedRecord('MembersFetch', {
  members: listOr(MemberData.schema),
  /** The next page's cursor, any JSON value, sent back as "startFrom". */
  nextStart: anyJson(),
});
/** One page of members: the team list and the member search. */
export type MembersFetch = z.output<typeof membersFetch>;
export const MembersFetch = strictRecord(membersFetch);

const permPoint = namedRecord('PermPoint', { action: textOr(''), value: textOr('') });
export type PermPoint = z.output<typeof permPoint>;
export const PermPoint = strictRecord(permPoint);

const permissionRead = namedRecord('PermissionRead', { title: textOr(''), points: listOr(permPoint) });
/** One group of permissions, shown as an expandable tile. */
export type PermissionRead = z.output<typeof permissionRead>;
export const PermissionRead = strictRecord(permissionRead);

const rolePermResponse = namedRecord('RolePermResponse', { permissions: listOr(permissionRead) });
/** What a role with a label may do. */
export type RolePermResponse = z.output<typeof rolePermResponse>;
export const RolePermResponse = strictRecord(rolePermResponse);

const teamPageStats = namedRecord('TeamPageStats', { stats: named('WeddingStats', WeddingStats.schema) });
/** The team's counters: "accepted_members" of "total_members". */
export type TeamPageStats = z.output<typeof teamPageStats>;
export const TeamPageStats = strictRecord(teamPageStats);

const memberAccess = namedRecord('MemberAccess', {
  mobile: optionalText(),
  edit: boolOr(false),
  delete: boolOr(false),
});
/** The signed-in user's rights over one member. */
export type MemberAccess = z.output<typeof memberAccess>;
export const MemberAccess = strictRecord(memberAccess);

const memberDetailResponse = namedRecord('MemberDetailResponse', {
  access: memberAccess,
  member: MemberData.schema,
});
/** A member's profile with the viewer's rights over them. */
export type MemberDetailResponse = z.output<typeof memberDetailResponse>;
export const MemberDetailResponse = strictRecord(memberDetailResponse);

const memberAddDetails = namedRecord('MemberAddDetails', {
  labels: listOr(MemberLabel.schema),
  roles: listOr(z.string()),
});
/** The labels and roles a member may be given, in the server's order. */
export type MemberAddDetails = z.output<typeof memberAddDetails>;
export const MemberAddDetails = strictRecord(memberAddDetails);

const memberDeleteWarning = namedRecord('MemberDeleteWarning', { warning: textOr('') });
/** The server's words shown before a member is removed. */
export type MemberDeleteWarning = z.output<typeof memberDeleteWarning>;
export const MemberDeleteWarning = strictRecord(memberDeleteWarning);

const memberAdd = namedRecord('MemberAdd', { member: MemberData.schema });
/** The member the server made for an invitee. */
export type MemberAdd = z.output<typeof memberAdd>;
export const MemberAdd = strictRecord(memberAdd);

const inviteData = namedRecord('InviteData', {
  phoneNumber: textOr(''),
  name: textOr(''),
  role: optionalText(),
  labels: listOr(MemberLabel.schema),
});
/** The invitation being put together over the two steps; written, never read. */
export type InviteData = z.output<typeof inviteData>;
const inviteCodec = strictRecord(inviteData);
export const InviteData = {
  toJson: inviteCodec.toJson,
  equals: inviteCodec.equals,
  text: inviteCodec.text,
  empty: (): InviteData => inviteData.parse({}),
  /** The invite with the fields given, read again so it keeps its name. */
  copyWith: (invite: InviteData, changes: Partial<InviteData>): InviteData =>
    inviteData.parse(inviteCodec.toJson({ ...invite, ...changes })),
};
