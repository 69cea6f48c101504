import { z } from 'zod';

/** Where a guest's invitation stands. */
export type GuestInviteStatus = 'notInvited' | 'invited' | 'accepted' | 'rejected';

export const GuestInviteStatus = {
  values: ['notInvited', 'invited', 'accepted', 'rejected'] as const,
  schema: z.enum(['notInvited', 'invited', 'accepted', 'rejected']),
};
