import { z } from 'zod';

/** Where a guest's invitation stands. */
export type GuestInviteStatus = 'notInvited' | 'invited' | 'accepted' | 'rejected';

/** The status-chip tint of each status, by its name in the UI kit's chip colours. */
export type GuestInviteStatusChip = 'orange' | 'yellow' | 'green' | 'red';

const members = ['notInvited', 'invited', 'accepted', 'rejected'] as const;

const jsonOf: Readonly<Record<GuestInviteStatus, string>> = {
  notInvited: 'not-invited',
  invited: 'invited',
  accepted: 'accepted',
  rejected: 'rejected',
};
const memberOf = new Map<string, GuestInviteStatus>(members.map((m) => [jsonOf[m], m]));
const supported = members.map((m) => jsonOf[m]).join(', ');

const labels: Readonly<Record<GuestInviteStatus, string>> = {
  notInvited: 'Not Invited',
  invited: 'Invited',
  accepted: 'Accepted',
  rejected: 'Rejected',
};

const chips: Readonly<Record<GuestInviteStatus, GuestInviteStatusChip>> = {
  notInvited: 'orange',
  invited: 'yellow',
  accepted: 'green',
  rejected: 'red',
};

const wire = z
  .string({
    error: (issue) =>
      issue.input === null || issue.input === undefined
        ? `A value must be provided. Supported values: ${supported}`
        : undefined,
  })
  .refine((s) => memberOf.has(s), {
    error: (issue) => `${JSON.stringify(issue.input)} is not one of the supported values: ${supported}`,
  });

const decode = (s: string): GuestInviteStatus => memberOf.get(s)!;

/** A status read from its JSON string; anything else, null included, fails the read. */
const schema = z.codec(wire, z.enum(members), { decode, encode: (m) => jsonOf[m] });

/** A status field: missing or null reads as not invited. */
const orNotInvited = z.codec(wire.nullish(), z.enum(members), {
  decode: (s) => (s === null || s === undefined ? 'notInvited' : decode(s)),
  encode: (m) => jsonOf[m],
});

export const GuestInviteStatus = {
  /** In the order the filter sheet lists them. */
  values: members,
  schema,
  orNotInvited,
  json: (status: GuestInviteStatus): string => jsonOf[status],
  label: (status: GuestInviteStatus): string => labels[status],
  chip: (status: GuestInviteStatus): GuestInviteStatusChip => chips[status],
  /** The text form where statuses are joined into text (analytics). */
  text: (status: GuestInviteStatus): string => `GuestInviteStatus.${status}`,
};
