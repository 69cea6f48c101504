import { z } from 'zod';
import { boolOr, intOr, listOr, textOr } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';
import { GroupInfoShort } from './GroupInfoShort';

const groupSchema = z
  .object({
    id: textOr(''),
    groupTypeId: textOr(''),
    name: textOr(''),
    guestCount: intOr(0),
    allInvited: boolOr(false),
  })
  .readonly();

/** A guest group inside a group type. */
export type GuestGroup = z.output<typeof groupSchema>;

export const GuestGroup = {
  ...readWrite(groupSchema),
  toShort: (group: GuestGroup): GroupInfoShort => GroupInfoShort.of(group.id, group.name),
};

const typeSchema = z
  .object({
    id: textOr(''),
    name: textOr(''),
    // As the server counts them: not recomputed from `groups`.
    groupCount: intOr(0),
    groups: listOr(groupSchema),
  })
  .readonly();

/** A group type (one tab of the guest manager home) with its groups. */
export type GuestGroupType = z.output<typeof typeSchema>;

export const GuestGroupType = {
  ...readWrite(typeSchema),
  toShort: (type: GuestGroupType): GroupInfoShort => GroupInfoShort.of(type.id, type.name),
};
