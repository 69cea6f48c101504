import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { route, useAppNavigator } from '../../../core/navigation';
import { stateProvider, useContainer, useFlowScope, useWatch } from '../../../core/state';
import { renderPages } from '../../../test/renderPages';
import { constant, constantOnceLoaded } from './constant';
import { lazyPages, loadedPage } from './lazyPages';

// What a starter page hands to a flow: it lives only while a page holds it.
const handed = stateProvider<string | null>(null, { autoDispose: true, name: 'handed' });

function Starter() {
  useFlowScope(handed);
  const ref = useContainer();
  const navigator = useAppNavigator();
  const start = () => {
    ref.set(handed, 'the form');
    navigator.go('/flow');
  };
  return <button onClick={start}>Start</button>;
}

function Flow() {
  useFlowScope(handed);
  return <p>flow got {String(useWatch(handed))}</p>;
}

/** A flow page whose code arrives when the test says. */
function lazyFlow() {
  let arrive: (() => void) | undefined;
  const { Flow: LazyFlow } = lazyPages(
    () => new Promise<{ Flow: typeof Flow }>((resolve) => (arrive = () => resolve({ Flow }))),
  );
  return {
    LazyFlow,
    asked: () => arrive !== undefined,
    arrive: () => act(async () => arrive?.()),
  };
}

const open = (flowPage: (element: ReactElement) => () => ReactElement, LazyFlow: () => ReactElement) =>
  renderPages(
    [{ path: '/', children: [route('start', () => <Starter />), route('flow', flowPage(<LazyFlow />))] }],
    '/start',
  );

describe('a lazy flow page', () => {
  it('opens once its code is in, the starter still shown meanwhile, and takes what the starter wrote', async () => {
    const { LazyFlow, asked, arrive } = lazyFlow();
    const pages = open(constantOnceLoaded, LazyFlow);
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    // The flow's code is on its way.
    await waitFor(() => expect(asked()).toBe(true));
    expect(screen.getByRole('button', { name: 'Start' })).toBeInTheDocument();
    await arrive();
    expect(await screen.findByText('flow got the form')).toBeInTheDocument();
    expect(pages.navigator.location).toBe('/flow');
  });

  it('draws at once when its code is already in', async () => {
    const { LazyFlow, arrive } = lazyFlow();
    const loaded = loadedPage(LazyFlow);
    await arrive();
    await loaded;
    const pages = open(constant, LazyFlow);
    act(() => pages.navigator.go('/flow'));
    // No Suspense retry: the page is there in the commit that put it on the stack.
    expect(screen.getByText('flow got null')).toBeInTheDocument();
  });
});

describe('the pages of one module', () => {
  it('draw at once once one of them has brought the code', async () => {
    let asks = 0;
    const Other = () => <p>the other page</p>;
    const { Flow: LazyFlow, Other: LazyOther } = lazyPages(() => {
      asks += 1;
      return Promise.resolve({ Flow, Other });
    });
    const pages = renderPages(
      [
        {
          path: '/',
          children: [
            route('start', () => <Starter />),
            route('flow', constant(<LazyFlow />)),
            route('other', constant(<LazyOther />)),
          ],
        },
      ],
      '/start',
    );
    await act(async () => pages.navigator.go('/flow'));
    expect(await screen.findByText('flow got null')).toBeInTheDocument();
    act(() => pages.navigator.go('/other'));
    // No Suspense retry: the page is there in the commit that put it on the stack.
    expect(screen.getByText('the other page')).toBeInTheDocument();
    expect(asks).toBe(1);
  });
});

describe('a lazy page whose code is still on its way', () => {
  // The navigation suspends on the page's code: React drops the retry of a suspension inside an
  // act that is not awaited, so each navigation here is awaited as the browser's own turn.
  it.each([
    ['opened with go', (pages: Pages) => pages.navigator.go('/flow')],
    ['pushed', (pages: Pages) => void pages.navigator.push('/flow')],
    [
      'left while it loads and opened again',
      (pages: Pages) => {
        pages.navigator.go('/flow');
        pages.navigator.go('/start');
        pages.navigator.go('/flow');
      },
    ],
  ])('is drawn once its code arrives when %s', async (_, navigate) => {
    const { LazyFlow, asked, arrive } = lazyFlow();
    const pages = open(constant, LazyFlow);
    await act(async () => navigate(pages));
    expect(asked()).toBe(true);
    expect(screen.queryByText(/flow got/)).toBeNull();
    await arrive();
    expect(await screen.findByText('flow got null')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    expect(pages.navigator.location).toBe('/flow');
  });
});

type Pages = ReturnType<typeof open>;
