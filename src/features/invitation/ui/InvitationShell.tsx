import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { UserCardType } from '../../../domain/cards/UserCardType';

/** A card file to show full screen: its address, its kind, the pictures to page through, a close button. */
export interface UserCardFile {
  readonly url: string;
  readonly kind: UserCardType;
  readonly imageUrls: readonly string[];
  readonly closable: boolean;
}

/** The page that shows a card file the host uploaded. */
export type UserCardPage = (file: UserCardFile) => ReactElement;

/** What the guest's home draws with pieces of the app's shell. */
export interface InvitationShellParts {
  /** The app's error page ("Oops!") with a message. */
  readonly errorPage: (message: string) => ReactNode;
  /** Shows an uploaded card file; without it such a card cannot be opened. */
  readonly userCardPage?: UserCardPage;
}

export const InvitationShell = createContext<InvitationShellParts | null>(null);

export function useInvitationShell(): InvitationShellParts {
  const parts = useContext(InvitationShell);
  if (parts === null) throw new Error('The guest home pieces are drawn outside the guest home');
  return parts;
}
