import { createContext, useContext, type ReactNode } from 'react';

/** What the guest's home draws with pieces of the app's shell. */
export interface InvitationShellParts {
  /** The app's error page ("Oops!") with a message. */
  readonly errorPage: (message: string) => ReactNode;
}

export const InvitationShell = createContext<InvitationShellParts | null>(null);

export function useInvitationShell(): InvitationShellParts {
  const parts = useContext(InvitationShell);
  if (parts === null) throw new Error('The guest home pieces are drawn outside the guest home');
  return parts;
}
