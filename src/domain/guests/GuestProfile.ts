import { z } from 'zod';
import { listOr, maybe, textOr } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';
import { GroupInfoShort } from './GroupInfoShort';
import { GuestInviteStatus } from './GuestInviteStatus';

const membership = z.object({ group: GroupInfoShort.schema, groupType: GroupInfoShort.schema }).readonly();

/** One group a guest belongs to, with the group's type. */
export type GroupWithType = z.output<typeof membership>;

export const GroupWithType = {
  ...readWrite(membership),
  /** The placeholder for a guest without groups. */
  dummy: (): GroupWithType =>
    Object.freeze({ group: GroupInfoShort.of('', ''), groupType: GroupInfoShort.of('', '') }),
};

/** One guest of a wedding. "NA" stands for a phone the server did not send. */
const schema = z
  .object({
    id: textOr(''),
    name: textOr(''),
    phone: textOr('NA'),
    profileUrl: maybe(z.string()),
    inviteStatus: GuestInviteStatus.orNotInvited,
    groups: listOr(membership),
  })
  .readonly();

export type GuestProfile = z.output<typeof schema>;

export const GuestProfile = readWrite(schema);
