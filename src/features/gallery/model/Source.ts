/** Where the Gallery tab runs: the host's wedding home, or the guest's invitation home. */
export type Source = 'planning' | 'invitation';
