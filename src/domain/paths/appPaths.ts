// In-app paths with a server-given id in place of the route's placeholder. The
// id is encoded, so it stays one path segment whatever it holds.

const withId = (prefix: string, id: string) => `${prefix}${encodeURIComponent(id)}`;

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
  /** The guest's invitation home: "/home/invites/:weddingId". */
  invitationHome: (weddingId: string) => withId('/home/invites/', weddingId),
  /** A save-the-date card: "/home/sd-card/:cardId", for a given wedding when one is named. */
  saveDateCard: (cardId: string, weddingId?: string) =>
    withId('/home/sd-card/', cardId) +
    (weddingId === undefined ? '' : `?weddingId=${encodeURIComponent(weddingId)}`),
  /** The guest list page, with its query (already encoded) when given. */
  guestList: (weddingId: string, query = '') =>
    `${withId('/home/wedding/', weddingId)}/guest/list-page${query === '' ? '' : `?${query}`}`,
  /** Adding guests by hand ("manual") or from the contacts ("contact") into a group. */
  addGuests: (weddingId: string, mode: 'manual' | 'contact', group: { id: string; name: string }) =>
    `${withId('/home/wedding/', weddingId)}/add/${mode}?${new URLSearchParams({
      groupId: group.id,
      groupName: group.name,
    }).toString()}`,
  /** A group's invite link page. */
  groupInviteLink: (weddingId: string, groupTypeId: string, groupId: string) =>
    `${withId('/home/wedding/', weddingId)}/group-invite-link/${encodeURIComponent(groupTypeId)}/${encodeURIComponent(groupId)}`,
  /** The spreadsheet upload. */
  addExcel: (weddingId: string) => `${withId('/home/wedding/', weddingId)}/add/excel`,
  /** The spreadsheet upload jobs. */
  excelJobs: (weddingId: string) => `${withId('/home/wedding/', weddingId)}/add/excel/job-status`,
  /** One upload job, carried as the JSON text of its record in "data". */
  excelJob: (weddingId: string, jobId: string, jobJson: string) =>
    `${withId('/home/wedding/', weddingId)}/add/excel/job-status/${encodeURIComponent(jobId)}?data=${encodeURIComponent(jobJson)}`,
};
