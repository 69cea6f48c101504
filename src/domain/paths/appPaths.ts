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
  /** The wedding edit page: "/home/wedding/:weddingId/edit". */
  weddingEdit: (weddingId: string) => `${withId('/home/wedding/', weddingId)}/edit`,
  /** The wedding's card collection: "/home/wedding/:weddingId/wedding-card". */
  weddingCards: (weddingId: string) => `${withId('/home/wedding/', weddingId)}/wedding-card`,
  /** The wedding card theme page: "/home/wedding/:weddingId/change-theme". */
  weddingCardTheme: (weddingId: string) => `${withId('/home/wedding/', weddingId)}/change-theme`,
  /** A new post of the host's or the guest's side. */
  feedCreate: (side: 'planning' | 'invitation', weddingId: string) =>
    `${withId(side === 'planning' ? '/home/wedding/' : '/home/invites/', weddingId)}/feed/create`,
  /** An album of the host's or the guest's side. */
  galleryAlbum: (side: 'planning' | 'invitation', weddingId: string, albumId: string) =>
    `${withId(side === 'planning' ? '/home/wedding/' : '/home/invites/', weddingId)}${withId('/gallery/albums/', albumId)}`,
  /** The guest's invitation home: "/home/invites/:weddingId". */
  invitationHome: (weddingId: string) => withId('/home/invites/', weddingId),
  /** A save-the-date card: "/home/sd-card/:cardId", for a given wedding when one is named. */
  saveDateCard: (cardId: string, weddingId?: string) =>
    withId('/home/sd-card/', cardId) +
    (weddingId === undefined ? '' : `?weddingId=${encodeURIComponent(weddingId)}`),
};
