/** The tabs of the guest's home of a wedding. */
export type WeddingInvitePage = 'dashboard' | 'feed';
