import { z } from 'zod';
import { readWrite } from '../../core/json/records';

/** The settings of a group's invite link. */
const schema = z
  .object({
    approvalRequired: z.boolean().default(false),
    isActive: z.boolean().default(true),
    eventIdList: z.array(z.string()).readonly().default([]),
  })
  .readonly();

export type GroupInviteForm = z.output<typeof schema>;

export const GroupInviteForm = readWrite(schema);
