import { createContext, useContext } from 'react';
import { useAppNavigator, type AppNavigator } from '../../../../core/navigation';
import { useContainer, type Ref } from '../../../../core/state';

/** Follows a server-given target: a tab switch for "pushWidget", else an in-app path once checked. */
export type ServerNavigation = (
  navigator: AppNavigator,
  mode: string | null | undefined,
  target: string,
  ref: Ref,
) => void;

export const ServerNavigationContext = createContext<ServerNavigation | null>(null);

/** What a dashboard tile calls when tapped: its navigation mode (if any) and its goPath. */
export function useFollowServerPath(): (mode: string | null | undefined, goPath: string) => void {
  const follow = useContext(ServerNavigationContext);
  const navigator = useAppNavigator();
  const ref = useContainer();
  return (mode, goPath) => follow?.(navigator, mode, goPath, ref);
}
