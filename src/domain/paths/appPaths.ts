// In-app paths with a server-given id in place of the route's placeholder. The
// id is encoded, so it stays one path segment whatever it holds.

const withId = (prefix: string, id: string) => `${prefix}${encodeURIComponent(id)}`;

const groupLinkOf = (weddingId: string, groupTypeId: string, groupId: string) =>
  `${withId('/home/wedding/', weddingId)}${withId('/group-invite-link/', groupTypeId)}${withId('/', groupId)}`;

export const appPaths = {
  /** The host's wedding home: "/home/wedding/:weddingId". */
  weddingHome: (weddingId: string) => withId('/home/wedding/', weddingId),
  /** The host's wedding home on its Guest tab. */
  weddingGuestTab: (weddingId: string) => `${withId('/home/wedding/', weddingId)}?tabName=Guest`,
  /** The invitation flow's card choice, which starts from the form in `inviteGuestFormProvider`. */
  inviteFlow: (weddingId: string) => `${withId('/home/wedding/', weddingId)}/guest/list-page/invite`,
  /** The guests an invitation goes to, over the flow's confirmation. */
  inviteGuestList: (weddingId: string) =>
    `${withId('/home/wedding/', weddingId)}/guest/list-page/invite/preview-card/view-list`,
  /** A group's invite link page: "/home/wedding/:weddingId/group-invite-link/:groupId". */
  groupInviteLink: (weddingId: string, groupId: string) =>
    `${withId('/home/wedding/', weddingId)}${withId('/group-invite-link/', groupId)}`,
  /** The card and events of a group's invite link, over its link page. */
  groupInviteLinkCard: (weddingId: string, groupTypeId: string, groupId: string) =>
    `${groupLinkOf(weddingId, groupTypeId, groupId)}/select-events`,
  /** The people waiting to join a group, with the link settings shown first as JSON text. */
  groupInviteApprovals: (weddingId: string, groupTypeId: string, groupId: string, inviteData: string) =>
    `${groupLinkOf(weddingId, groupTypeId, groupId)}/approval-list?invite_data=${encodeURIComponent(inviteData)}`,
  /** The guest's invitation home: "/home/invites/:weddingId". */
  invitationHome: (weddingId: string) => withId('/home/invites/', weddingId),
  /** A save-the-date card: "/home/sd-card/:cardId", for a given wedding when one is named. */
  saveDateCard: (cardId: string, weddingId?: string) =>
    withId('/home/sd-card/', cardId) +
    (weddingId === undefined ? '' : `?weddingId=${encodeURIComponent(weddingId)}`),
};
