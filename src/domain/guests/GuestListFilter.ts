import { z } from 'zod';
import { listOr } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';
import { GroupInfoShort } from './GroupInfoShort';
import { GuestInviteStatus } from './GuestInviteStatus';

/** The host's guest-list filter; an empty list filters nothing on that axis. */
const schema = z
  .object({
    statusList: listOr(GuestInviteStatus.schema),
    groupTypeList: listOr(GroupInfoShort.schema),
    groupList: listOr(GroupInfoShort.schema),
  })
  .readonly();

export type GuestListFilter = z.output<typeof schema>;

/** Missing lists read as empty; reading fails on anything that is not the filter. */
export const GuestListFilter = {
  ...readWrite(schema),
  empty: { statusList: [], groupTypeList: [], groupList: [] } as GuestListFilter,
};
