/** Which side opens the face-scan results: the host's or the guest's. */
export type ScanEntrySource = 'host' | 'guest';
