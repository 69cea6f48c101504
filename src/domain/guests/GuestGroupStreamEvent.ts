import type { GuestGroup } from './GuestGroup';

/** A group was created; the dashboard appends it to its type. */
export interface GuestGroupAdd {
  readonly type: 'add';
  readonly group: GuestGroup;
}

/** A group was renamed; the rename sheet refetches the dashboard itself. */
export interface GuestGroupEdit {
  readonly type: 'edit';
  readonly group: GuestGroup;
}

/** The group stream's events, each with the group as the server returned it. */
export type GuestGroupStreamEvent = GuestGroupAdd | GuestGroupEdit;

export const GuestGroupStreamEvent = {
  add: (group: GuestGroup): GuestGroupStreamEvent => Object.freeze({ type: 'add', group }),
  edit: (group: GuestGroup): GuestGroupStreamEvent => Object.freeze({ type: 'edit', group }),
};
