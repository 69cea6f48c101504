/** The one value of the dashboard's and the guest list's refresh streams. */
export type RefreshHomePage = 'refresh';
