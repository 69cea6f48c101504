import { createContext } from 'react';
import type { AppNavigator } from './AppNavigator';
import type { RouteInputs } from './pageRoute';

export const NavigatorContext = createContext<AppNavigator | null>(null);

export interface PageState {
  readonly inputs: RouteInputs;
  readonly isCurrent: boolean;
  /** The stack entry drawing the page, which closes it by identity. */
  readonly entryId: number;
}

export const PageContext = createContext<PageState | null>(null);
