// In-app paths with a server-given id in place of the route's placeholder. The
// id is encoded, so it stays one path segment whatever it holds.

const withId = (prefix: string, id: string) => `${prefix}${encodeURIComponent(id)}`;

const weddingHome = (weddingId: string) => withId('/home/wedding/', weddingId);

/** A query of the given values, each encoded as one query component; "" without any. */
const query = (values: Readonly<Record<string, string | undefined>>) => {
  const parts = Object.entries(values).flatMap(([k, v]) =>
    v === undefined ? [] : [`${k}=${encodeURIComponent(v)}`],
  );
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
};

export const appPaths = {
  /** The host's wedding home: "/home/wedding/:weddingId". */
  weddingHome,
  /**
   * The host's guest list: "/home/wedding/:weddingId/list-page", with its referrer and the
   * JSON text of its first filter when given.
   */
  guestList: (weddingId: string, options: { referrer?: string; filterJson?: string } = {}) =>
    `${weddingHome(weddingId)}/list-page` +
    query({ referrer: options.referrer, guest_filters: options.filterJson }),
  /** A group's invite link: "/home/wedding/:weddingId/group-invite-link/:groupTypeId/:groupId". */
  groupInviteLink: (weddingId: string, groupTypeId: string, groupId: string) =>
    `${weddingHome(weddingId)}/group-invite-link/${encodeURIComponent(groupTypeId)}/${encodeURIComponent(groupId)}`,
  /** The invitation flow: "/home/wedding/:weddingId/invite". */
  guestInvite: (weddingId: string) => `${weddingHome(weddingId)}/invite`,
  /** The spreadsheet upload: "/home/wedding/:weddingId/add/excel". */
  addGuestsFromExcel: (weddingId: string) => `${weddingHome(weddingId)}/add/excel`,
  /** Adding guests by hand, into a group when given: "/home/wedding/:weddingId/add/manual". */
  addGuestsByHand: (weddingId: string, group?: { id: string; name: string }) =>
    `${weddingHome(weddingId)}/add/manual` + query({ groupId: group?.id, groupName: group?.name }),
  /** The guest's invitation home: "/home/invites/:weddingId". */
  invitationHome: (weddingId: string) => withId('/home/invites/', weddingId),
  /** A save-the-date card: "/home/sd-card/:cardId", for a given wedding when one is named. */
  saveDateCard: (cardId: string, weddingId?: string) =>
    withId('/home/sd-card/', cardId) +
    (weddingId === undefined ? '' : `?weddingId=${encodeURIComponent(weddingId)}`),
};
