import { startTransition, StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { createContainer, ProviderScope } from '../core/state';
import { MyApp } from './MyApp';
import type { Settings } from '../shared/settings';

/** Draws the app into `root`: the start's last step, in a module of its own (see `main.tsx`). */
export function renderApp(root: Root, s: Settings): void {
  // In a transition, React draws the first screen in slices that give input and paints their
  // turn, rather than in one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <ProviderScope container={createContainer()}>
          <MyApp analyticsToken={s.mixpanelToken} baseUrl={s.apiBaseUrl} />
        </ProviderScope>
      </StrictMode>,
    ),
  );
}
