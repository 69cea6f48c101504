/** The two sections of the wedding home's Gallery tab. */
export type FeedTabOptions = 'feed' | 'gallery';
