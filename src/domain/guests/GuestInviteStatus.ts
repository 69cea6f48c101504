import { wireEnum } from '../../core/json/codecs';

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

const codec = wireEnum('GuestInviteStatus', jsonOf);

/** A status read from its JSON string; anything else, null included, fails the read. */
const schema = codec.required();

/** A status field: missing or null reads as not invited. */
const orNotInvited = codec.orDefault('notInvited');

export const GuestInviteStatus = {
  /** In the order the filter sheet lists them. */
  values: members,
  schema,
  orNotInvited,
  /** A status field whose absence reads as `fallback`. */
  orDefault: (fallback: GuestInviteStatus) => codec.orDefault(fallback),
  json: (status: GuestInviteStatus): string => jsonOf[status],
  label: (status: GuestInviteStatus): string => labels[status],
  chip: (status: GuestInviteStatus): GuestInviteStatusChip => chips[status],
  /** The text form where statuses are joined into text (analytics). */
  text: codec.text,
};
