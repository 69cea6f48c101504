import { fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AppScaffold, type AppScaffoldProps } from './AppScaffold';
import { TitleHeaderAppBar } from './TitleHeaderAppBar';
import { TitleHeaderWidget } from './TitleHeaderWidget';

function renderAt(element: React.ReactNode) {
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>home</p> },
      { path: '/page', element },
    ],
    { initialEntries: ['/', '/page'], initialIndex: 1 },
  );
  render(<RouterProvider router={router} />);
  return router;
}

const appBar = <TitleHeaderAppBar title="Wedding Plannings" />;

describe('AppScaffold', () => {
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
    expect(container.querySelector('[data-page-background]')).toHaveStyle({ backgroundColor: '#fafafa' });
  });
});

describe('TitleHeaderWidget', () => {
  it('pops the route with its chevron and runs the icon callback', async () => {
    const onIconTap = vi.fn();
    const router = renderAt(<TitleHeaderWidget title="Tasks" icon={<span>+</span>} onIconTap={onIconTap} />);
    fireEvent.click(screen.getByText('+'));
    expect(onIconTap).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByLabelText('Back'));
    await screen.findByText('home');
    expect(router.state.location.pathname).toBe('/');
  });

  it('shows only the chevron without an icon', () => {
    renderAt(<TitleHeaderWidget title="Tasks" />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
  });
});
