import { z } from 'zod';
import { readWrite } from '../../core/json/records';

/** What the invite-link page of a group asks for; also the key of the group's link data. */
const schema = z
  .object({ groupId: z.string(), groupTypeId: z.string(), userIds: z.array(z.string()).readonly() })
  .readonly();

export type GetInviteDataRequest = z.output<typeof schema>;

export const GetInviteDataRequest = {
  toJson: readWrite(schema).toJson,
  /** The request of one group; the app never names users. */
  of: (groupId: string, groupTypeId: string): GetInviteDataRequest =>
    Object.freeze({ groupId, groupTypeId, userIds: Object.freeze([]) }),
};
