import { startTransition, StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { createContainer, ProviderScope } from '../core/state';
import { MyApp } from './MyApp';
import { firstPagesCode } from './routes/table/startPages';
import type { Settings } from '../shared/settings';

/** Draws the app into `root`: the start's last step, in a module of its own (see `main.tsx`). */
export async function renderApp(root: Root, s: Settings): Promise<void> {
  // The first page's code when it is already on its way: the first drawing is then the page.
  await firstPagesCode(window.location.pathname);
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
