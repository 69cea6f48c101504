/*
 * Lets content inside an `AppScaffold` open and close its drawer; the null default is how
 * `useScaffold` detects a missing provider and throws.
 */
import { createContext, useContext } from 'react';

export interface ScaffoldControls {
  openDrawer(): void;
  closeDrawer(): void;
}

export const ScaffoldContext = createContext<ScaffoldControls | null>(null);

/** The enclosing `AppScaffold`'s drawer controls. */
export function useScaffold(): ScaffoldControls {
  const scaffold = useContext(ScaffoldContext);
  if (!scaffold) throw new Error('useScaffold outside AppScaffold');
  return scaffold;
}
