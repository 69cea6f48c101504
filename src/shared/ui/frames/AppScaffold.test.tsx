/*
 * Renders `AppScaffold` and `TitleHeaderWidget` as pages of a navigator and checks which header,
 * app bar and buttons appear, and that the chevron pops the page. `renderAt` keeps the rendered
 * pages in the shared `pages` variable, which `afterEach` disposes and clears so that one test's
 * pages do not reach the next.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { route } from '../../../core/navigation';
import { renderPages } from '../../../test/renderPages';
import { AppScaffold, type AppScaffoldProps } from './AppScaffold';
import { TitleHeaderAppBar } from './TitleHeaderAppBar';
import { TitleHeaderWidget } from './TitleHeaderWidget';

let pages: ReturnType<typeof renderPages> | undefined;
afterEach(() => {
  pages?.dispose();
  pages = undefined;
});

/** The element as a page of the app's navigator, over a page underneath. */
function renderAt(element: ReactElement) {
  // Starting at `/home/page` stacks two entries, so one pop leaves `/home`.
  pages = renderPages([route('/home', () => <p>home</p>, [route('page', () => element)])], '/home/page');
  return pages.navigator;
}

const appBar = <TitleHeaderAppBar title="Wedding Plannings" />;

describe('AppScaffold', () => {
  // Each row gives the props and what should show. Without a body the title header is absent even
  // when asked for, since it is drawn inside the body's block; with both, the header replaces the
  // app bar; a missing title falls back to `NA`.
  it.each<[string, AppScaffoldProps, { header: string | null; appBar: boolean }]>([
    ['no body', { showTitleHeader: true, title: 'Guests' }, { header: null, appBar: false }],
    [
      'an app bar and the header',
      { body: <p>b</p>, appBar, showTitleHeader: true, title: 'Guests' },
      { header: 'Guests', appBar: false },
    ],
    [
      'the header without a title',
      { body: <p>b</p>, showTitleHeader: true },
      { header: 'NA', appBar: false },
    ],
    ['an app bar', { body: <p>b</p>, appBar }, { header: null, appBar: true }],
  ])('with %s', (_, props, expected) => {
    renderAt(<AppScaffold {...props} />);
    const container = document.body;
    const header = container.querySelector('[data-title-header] h1');
    expect(header?.textContent ?? null).toBe(expected.header);
    expect(screen.queryByText('Wedding Plannings') !== null).toBe(expected.appBar);
    // The background does not depend on the body, so it is expected in the first row too.
    expect(container.querySelector('[data-page-background]')).toHaveStyle({ backgroundColor: '#fafafa' });
  });
});

describe('TitleHeaderWidget', () => {
  it('pops the route with its chevron and runs the icon callback', async () => {
    const onIconTap = vi.fn();
    const navigator = renderAt(
      <TitleHeaderWidget title="Tasks" icon={<span>+</span>} onIconTap={onIconTap} />,
    );
    fireEvent.click(screen.getByText('+'));
    expect(onIconTap).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByLabelText('Back'));
    expect(await screen.findByText('home')).toBeVisible();
    expect(navigator.entries.map((e) => e.location)).toEqual(['/home']);
  });

  it('shows only the chevron without an icon', () => {
    renderAt(<TitleHeaderWidget title="Tasks" />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
  });
});
