import { pathSegment } from '../../core/network/pathSegment';

// In-app paths with a server-given id in place of the route's placeholder. The
// id is encoded, so it stays one path segment whatever it holds; an empty id, "." or ".." is refused.

const withId = (prefix: string, id: string) => `${prefix}${pathSegment(id)}`;

const weddingHome = (weddingId: string) => withId('/home/wedding/', weddingId);

/**
 * Where the guest manager's pages hang: under the host's wedding home, or under the Guest
 * tab's own page ("guest-management"), which then stays beneath them.
 */
export interface GuestManagerAt {
  readonly weddingId: string;
  readonly guestTabPage?: boolean;
}

const guestManager = (at: GuestManagerAt) =>
  weddingHome(at.weddingId) + (at.guestTabPage === true ? '/guest-management' : '');

/** A query of the given values, each encoded as one query component; "" without any. */
const query = (values: Readonly<Record<string, string | undefined>>) => {
  const parts = Object.entries(values).flatMap(([k, v]) =>
    v === undefined ? [] : [`${k}=${encodeURIComponent(v)}`],
  );
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
};

const groupLinkOf = (weddingId: string, groupTypeId: string, groupId: string) =>
  `${weddingHome(weddingId)}${withId('/group-invite-link/', groupTypeId)}${withId('/', groupId)}`;

export const appPaths = {
  /** The host's wedding home: "/home/wedding/:weddingId". */
  weddingHome,
  /** The host's query composer. */
  queryComposer: (weddingId: string) => `${weddingHome(weddingId)}/query`,
  /** One of the composer's audience pickers, over the composer. */
  queryPicker: (weddingId: string, picker: 'select-group' | 'select-guest') =>
    `${weddingHome(weddingId)}/query/${picker}`,
  /** The wedding's team. */
  team: (weddingId: string) => `${weddingHome(weddingId)}/team`,
  /** The team invitation, over the team, with where it was opened from. */
  teamInvite: (weddingId: string, referrer: string) =>
    `${weddingHome(weddingId)}/team/invite${query({ referrer })}`,
  /** One member's edit page, over the team. */
  teamMemberEdit: (weddingId: string, memberId: string) =>
    `${weddingHome(weddingId)}/team${withId('/', memberId)}/edit`,
  /** The host's wedding home on its Guest tab. */
  weddingGuestTab: (weddingId: string) => `${weddingHome(weddingId)}?tabName=Guest`,
  /** The invitation flow's card choice, which starts from the form in `inviteGuestFormProvider`. */
  inviteFlow: (weddingId: string) => `${weddingHome(weddingId)}/guest/list-page/invite`,
  /** The guests an invitation goes to, over the flow's confirmation. */
  inviteGuestList: (weddingId: string) =>
    `${weddingHome(weddingId)}/guest/list-page/invite/preview-card/view-list`,
  /** A group's invite link page: "/home/wedding/:weddingId/group-invite-link/:groupId". */
  groupInviteLink: (weddingId: string, groupId: string) =>
    `${weddingHome(weddingId)}${withId('/group-invite-link/', groupId)}`,
  /** The card and events of a group's invite link, over its link page. */
  groupInviteLinkCard: (weddingId: string, groupTypeId: string, groupId: string) =>
    `${groupLinkOf(weddingId, groupTypeId, groupId)}/select-events`,
  /** The people waiting to join a group, with the link settings shown first as JSON text. */
  groupInviteApprovals: (weddingId: string, groupTypeId: string, groupId: string, inviteData: string) =>
    `${groupLinkOf(weddingId, groupTypeId, groupId)}/approval-list?invite_data=${encodeURIComponent(inviteData)}`,
  /**
   * The host's guest list, "list-page" of the guest manager, with its referrer and the JSON
   * text of its first filter when given.
   */
  guestList: (at: GuestManagerAt, options: { referrer?: string; filterJson?: string } = {}) =>
    `${guestManager(at)}/list-page` +
    query({ referrer: options.referrer, guest_filters: options.filterJson }),
  /** A group's invite link: "group-invite-link/:groupTypeId/:groupId" of the guest manager. */
  groupInviteLinkIn: (at: GuestManagerAt, groupTypeId: string, groupId: string) =>
    withId(withId(`${guestManager(at)}/group-invite-link/`, groupTypeId) + '/', groupId),
  /** The invitation flow, "invite" of the guest manager. */
  guestInvite: (at: GuestManagerAt) => `${guestManager(at)}/invite`,
  /** The spreadsheet upload, "add/excel" of the guest manager. */
  addGuestsFromExcel: (at: GuestManagerAt) => `${guestManager(at)}/add/excel`,
  /** Adding guests by hand, into a group when given: "add/manual" of the guest manager. */
  addGuestsByHand: (at: GuestManagerAt, group?: { id: string; name: string }) =>
    `${guestManager(at)}/add/manual` + query({ groupId: group?.id, groupName: group?.name }),
  /** The wedding's task manager: "/home/wedding/:weddingId/task". */
  taskManager: (weddingId: string) => `${weddingHome(weddingId)}/task`,
  /** A new task, over the task manager. */
  taskCreate: (weddingId: string) => `${weddingHome(weddingId)}/task/create`,
  /** One task: "task/details/:taskId" of the wedding home. */
  taskDetails: (weddingId: string, taskId: string) =>
    `${weddingHome(weddingId)}${withId('/task/details/', taskId)}`,
  /** Editing a task: "task/edit/:taskId" of the wedding home. */
  taskEdit: (weddingId: string, taskId: string) =>
    `${weddingHome(weddingId)}${withId('/task/edit/', taskId)}`,
  /** The attachment viewer over a task's details. */
  taskAttachPreview: (weddingId: string, taskId: string) =>
    `${weddingHome(weddingId)}${withId('/task/details/', taskId)}/attach-preview`,
  /** The wedding edit page: "/home/wedding/:weddingId/edit". */
  weddingEdit: (weddingId: string) => `${weddingHome(weddingId)}/edit`,
  /** The wedding's card collection: "/home/wedding/:weddingId/wedding-card". */
  weddingCards: (weddingId: string) => `${weddingHome(weddingId)}/wedding-card`,
  /** The save-the-date store for the wedding: "/home/wedding/:weddingId/sd-collection". */
  weddingSaveDates: (weddingId: string) => `${weddingHome(weddingId)}/sd-collection`,
  /** One of the wedding's save-the-date cards: "sd-collection/preview/:cardId" of the wedding home. */
  weddingSdPreview: (weddingId: string, cardId: string) =>
    `${weddingHome(weddingId)}/sd-collection${withId('/preview/', cardId)}`,
  /** Every card of the wedding: "all-collection" of the wedding home. */
  weddingAllCards: (weddingId: string) => `${weddingHome(weddingId)}/all-collection`,
  /** Creating a wedding with a store card attached: "/home/wedding/create?saveDateCardId=". */
  weddingCreateWithCard: (cardId: string) => `/home/wedding/create${query({ saveDateCardId: cardId })}`,
  /** The wedding's own save-the-date cards: "sd-collection/my-collection" of the wedding home. */
  weddingSdCollection: (weddingId: string) => `${weddingHome(weddingId)}/sd-collection/my-collection`,
  /** The wedding's own wedding cards: "wedding-card/my-collection" of the wedding home. */
  weddingCardCollection: (weddingId: string) => `${weddingHome(weddingId)}/wedding-card/my-collection`,
  /** The wedding card theme page: "/home/wedding/:weddingId/change-theme". */
  weddingCardTheme: (weddingId: string) => `${weddingHome(weddingId)}/change-theme`,
  /** A new post of the host's or the guest's side. */
  feedCreate: (side: 'planning' | 'invitation', weddingId: string) =>
    `${withId(side === 'planning' ? '/home/wedding/' : '/home/invites/', weddingId)}/feed/create`,
  /** Who reacted to a post, on the host's or the guest's side. */
  feedReactionList: (side: 'planning' | 'invitation', weddingId: string, postId: string) =>
    `${withId(side === 'planning' ? '/home/wedding/' : '/home/invites/', weddingId)}${withId('/feed/reaction-list/', postId)}`,
  /** An album of the host's or the guest's side. */
  galleryAlbum: (side: 'planning' | 'invitation', weddingId: string, albumId: string) =>
    `${withId(side === 'planning' ? '/home/wedding/' : '/home/invites/', weddingId)}${withId('/gallery/albums/', albumId)}`,
  /** An album's editor (the host's side only). */
  galleryAlbumEdit: (weddingId: string, albumId: string) =>
    `${withId('/home/wedding/', weddingId)}${withId('/gallery/albums/', albumId)}/edit`,
  /** A new album (the host's side only). */
  galleryCreateAlbum: (weddingId: string) => `${withId('/home/wedding/', weddingId)}/gallery/create-album`,
  /** The photos a face scan found, on the host's or the guest's side. */
  galleryScannedAlbum: (side: 'planning' | 'invitation', weddingId: string) =>
    `${withId(side === 'planning' ? '/home/wedding/' : '/home/invites/', weddingId)}/gallery/scanned-album`,
  /** The guest's invitation home: "/home/invites/:weddingId". */
  invitationHome: (weddingId: string) => withId('/home/invites/', weddingId),
  /** The guests of an invitation's wedding who accepted. */
  invitationWhoIsComing: (weddingId: string) => `${withId('/home/invites/', weddingId)}/who-else-is-coming`,
  /** The guest's "Queries & Updates" page. */
  invitationQueries: (weddingId: string) => `${withId('/home/invites/', weddingId)}/queries`,
  /** A save-the-date card: "/home/sd-card/:cardId", for a given wedding when one is named. */
  saveDateCard: (cardId: string, weddingId?: string) =>
    withId('/home/sd-card/', cardId) +
    (weddingId === undefined ? '' : `?weddingId=${encodeURIComponent(weddingId)}`),
  /** The guest list page under the wedding's guest tab, with its query (already encoded) when given. */
  guestListPage: (weddingId: string, query = '') =>
    `${withId('/home/wedding/', weddingId)}/guest/list-page${query === '' ? '' : `?${query}`}`,
  /** Adding guests by hand ("manual") or from the contacts ("contact") into a group. */
  addGuests: (weddingId: string, mode: 'manual' | 'contact', group: { id: string; name: string }) =>
    `${withId('/home/wedding/', weddingId)}/add/${mode}?${new URLSearchParams({
      groupId: group.id,
      groupName: group.name,
    }).toString()}`,
  /** The spreadsheet upload. */
  addExcel: (weddingId: string) => `${withId('/home/wedding/', weddingId)}/add/excel`,
  /** The spreadsheet upload jobs. */
  excelJobs: (weddingId: string) => `${withId('/home/wedding/', weddingId)}/add/excel/job-status`,
  /** One upload job, carried as the JSON text of its record in "data". */
  excelJob: (weddingId: string, jobId: string, jobJson: string) =>
    `${withId('/home/wedding/', weddingId)}/add/excel/job-status/${pathSegment(jobId)}?data=${encodeURIComponent(jobJson)}`,
};
