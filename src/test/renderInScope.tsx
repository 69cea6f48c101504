import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Container, ProviderScope } from '../core/state';

/** Renders inside a fresh provider scope (one store per test); rerender keeps the scope. */
export function renderInScope(
  ui: ReactElement,
  container: Container = new Container(),
): RenderResult & { scope: Container } {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={container}>{children}</ProviderScope>
  );
  return Object.assign(render(ui, { wrapper }), { scope: container });
}
