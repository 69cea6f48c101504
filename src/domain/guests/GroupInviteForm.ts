import { z } from 'zod';

/** The settings of a group's invite link. */
export interface GroupInviteForm {
  readonly approvalRequired: boolean;
  readonly isActive: boolean;
  readonly eventIdList: readonly string[];
}

const schema = z.object({
  approvalRequired: z.boolean().default(false),
  isActive: z.boolean().default(true),
  eventIdList: z.array(z.string()).default([]),
});

export const GroupInviteForm = {
  fromJson(json: unknown): GroupInviteForm {
    return schema.parse(json);
  },
  toJson(f: GroupInviteForm): Record<string, unknown> {
    return { approvalRequired: f.approvalRequired, isActive: f.isActive, eventIdList: [...f.eventIdList] };
  },
};
