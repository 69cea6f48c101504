/** Which side opens an album: the host's or the guest's. */
export type AlbumEntrySource = 'host' | 'guest';
