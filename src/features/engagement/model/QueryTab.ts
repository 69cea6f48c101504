/** The tab the host's queries entry opens on. */
export type QueryTab = 'create';
