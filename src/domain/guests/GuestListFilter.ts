import { z } from 'zod';
import { GroupInfoShort } from './GroupInfoShort';
import { GuestInviteStatus } from './GuestInviteStatus';

/** The host's guest-list filter; an empty list filters nothing on that axis. */
export interface GuestListFilter {
  readonly statusList: readonly GuestInviteStatus[];
  readonly groupTypeList: readonly GroupInfoShort[];
  readonly groupList: readonly GroupInfoShort[];
}

const listOf = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v) => v ?? []);

const schema = z.object({
  statusList: listOf(GuestInviteStatus.schema),
  groupTypeList: listOf(GroupInfoShort.schema),
  groupList: listOf(GroupInfoShort.schema),
});

export const GuestListFilter = {
  empty: { statusList: [], groupTypeList: [], groupList: [] } as GuestListFilter,
  /** Missing lists read as empty; fails on anything that is not the filter. */
  fromJson(json: unknown): GuestListFilter {
    return schema.parse(json);
  },
  toJson(f: GuestListFilter): Record<string, unknown> {
    return {
      statusList: [...f.statusList],
      groupTypeList: f.groupTypeList.map(GroupInfoShort.toJson),
      groupList: f.groupList.map(GroupInfoShort.toJson),
    };
  },
};
