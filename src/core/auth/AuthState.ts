/** The sign-in session as the router reads it. */
export const AuthState = {
  /** Firebase has not reported yet since the service was made. */
  Loading: 'Loading',
  LoggedIn: 'LoggedIn',
  Logout: 'Logout',
} as const;
export type AuthState = (typeof AuthState)[keyof typeof AuthState];
