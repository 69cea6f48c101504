import { z } from 'zod';
import { boolOr, listOr, maybe } from '../../core/json/fields';
import { pick, readWrite, type Given } from '../../core/json/records';

const shape = {
  /** The link to share; the server gives it. */
  shortLink: maybe(z.string()),
  groupId: z.string(),
  groupTypeId: z.string(),
  /** The message sent with the link. */
  whatsappMsg: maybe(z.string()),
  /** How many people still wait for approval; the server counts them. */
  approvalsLeft: maybe(z.int()),
  approvalRequired: boolOr(false),
  isActive: boolOr(true),
  /** The wedding events joiners are invited to. */
  eventIdList: listOr(z.string()),
  /** The card joiners receive. */
  userCardId: maybe(z.string()),
} as const;

const schema = z.object(shape).readonly();

/** The settings of a group's invite link; written with all nine keys, absent ones as null. */
export type GroupInviteForm = z.output<typeof schema>;

export const GroupInviteForm = {
  ...readWrite(schema),
  of: (fields: Given<GroupInviteForm>): GroupInviteForm => pick(shape, fields),
  /** A group's settings before any were saved: an active link without approval, events or card. */
  forGroup: (groupId: string, groupTypeId: string): GroupInviteForm =>
    pick(shape, { groupId, groupTypeId, approvalRequired: false, isActive: true, eventIdList: [] }),
};
