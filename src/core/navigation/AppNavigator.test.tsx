/*
 * Exercises a navigator's stack of pages through its calls, its rendered view and the window's
 * history together. The tests build a navigator over one small route table, draw it where the
 * pages themselves matter, then compare the stack's locations, what is visible and the address
 * bar. A click counter inside a page tells a kept page from a rebuilt one. Redirects and page code
 * are promises the tests settle by hand, so answers can come late, out of order or not at all.
 * Browser history moves asynchronously, so checks after a back wait for their result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, StrictMode, useState, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { local } from '../../test/localPlatform';
import { Container, ProviderScope, stateProvider, useWatch } from '../state';
import { AppNavigator, type NavigatorOptions } from './AppNavigator';
import { BrowserNavHistory } from './BrowserNavHistory';
import { useAppNavigator, useRouteInputs } from './hooks';
import { useBackPressInterceptor } from './useBackPressInterceptor';
import { NavigatorView } from './NavigatorView';
import { indexRoute, InputsPending, route, RouteInputError, valueKey } from './pageRoute';

/**
 * Auto-disposed, so a value set by a test survives only while some page watches it; a fresh read
 * gives 0 again.
 */
const picked = stateProvider(0, { autoDispose: true, name: 'picked' });

/**
 * The count lives in React state and is lost on a remount: "A 1" after one click means the same
 * page instance, "A 0" a new one.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const kept = useWatch(picked);
  return (
    <button onClick={() => setCount((c) => c + 1)}>
      {name} {count} kept {kept}
    </button>
  );
}

/**
 * Prints params and query as JSON in one text, so a single match checks both.
 */
function Inputs({ name }: { name: string }) {
  const inputs = useRouteInputs();
  return <p>{`${name} ${JSON.stringify(inputs.params)} ${JSON.stringify(inputs.query)}`}</p>;
}

function Closer() {
  const navigator = useAppNavigator();
  return <button onClick={() => navigator.pop('chosen')}>choose</button>;
}

function Thrower(): never {
  throw new Error('boom');
}

/** A page whose code arrives, or fails to, when the test says so. */
function slowPage() {
  // A promise runs its executor at once, so both functions are assigned before `slowPage` returns.
  let arrive!: (page: { default: ComponentType }) => void;
  let fail!: (error: Error) => void;
  const code = new Promise<{ default: ComponentType }>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  // The loader hands out the same promise however often it is called, so settling it once decides
  // the page for good.
  const Page = lazy(() => code);
  return { Page, arrive: (page: ComponentType) => arrive({ default: page }), fail };
}

/** Reads the "reads" route's input once the test lets its code arrive. */
const reading: { code: Promise<unknown>; read: ((id: string) => string) | null } = {
  code: Promise.resolve(),
  read: null,
};

/**
 * Nested routes stack: "/a/b/7/c" yields pages for "/a", "/a/b/7" and "/a/b/7/c". Nothing matches
 * "/a/b" alone, since "b" comes only together with an id.
 */
const routes = [
  {
    path: '/',
    children: [
      indexRoute(() => <p>root</p>),
      route('a', () => <Counter name="A" />, [
        route('b/:id', () => <Inputs name="B" />, [route('c', () => <Inputs name="C" />)]),
      ]),
      route('k/:id', ({ params, query }) => ({
        element: <Counter name="K" />,
        key: valueKey(params.id, query.v),
      })),
      route('needs', ({ query }) => {
        // The message of this error is what `failedInputs` receives, so the test can look for it
        // on the page.
        if (!query.id) throw new RouteInputError('id is missing');
        return <p>needs {query.id}</p>;
      }),
      route('plain', () => <p>plain</p>),
      route('reads', ({ query }) => {
        // Thrown while the code is out, with the promise to wait for; the route is built again
        // once that promise resolves, so `read` must be set by then.
        if (!reading.read) throw new InputsPending(reading.code);
        return <p>read {reading.read(query.id ?? '')}</p>;
      }),
    ],
  },
];

/**
 * Every navigator made by a test is disposed after it, because they all work on the same window
 * and its history.
 */
let navigators: AppNavigator[] = [];
afterEach(() => {
  navigators.forEach((n) => n.dispose());
  navigators = [];
});

/**
 * An undefined `initialLocation` starts from the address bar. `extra` is spread last, so a test
 * can replace any of the defaults.
 */
function navigator(initialLocation: string | undefined, extra: Partial<NavigatorOptions> = {}) {
  const n = new AppNavigator({
    routes,
    history: new BrowserNavHistory(window),
    initialLocation,
    // Two leading slashes would make a browser read the next part as a host, so such a location is
    // no path of the app.
    accepts: (l) => l.startsWith('/') && !l.startsWith('//'),
    notFound: ({ location }) => <p>not found {location}</p>,
    failedInputs: (message) => <p>failed {message ?? 'without message'}</p>,
    pageFailed: (error, retry) => (
      <>
        <p>page failed: {String(error)}</p>
        <button onClick={retry}>retry</button>
      </>
    ),
    ...extra,
  });
  navigators.push(n);
  return n;
}

/**
 * Returns the container so that a test can read and set providers in the scope the pages use.
 */
function show(n: AppNavigator, container = new Container()) {
  render(
    <ProviderScope container={container}>
      <NavigatorView navigator={n} />
    </ProviderScope>,
  );
  return container;
}

/**
 * The address bar and the stack are compared separately, since the bar can trail the stack when
 * history moves are still under way.
 */
const path = () => window.location.pathname + window.location.search;
const locations = (n: AppNavigator) => n.entries.map((e) => e.location);
/**
 * Waits on a real timer, long enough for promises and zero-delay work to run, so that something
 * expected not to happen has had its chance.
 */
const nextTurn = () => act(() => new Promise((r) => setTimeout(r, 10)));

describe('go', () => {
  it('rebuilds the stack from the route hierarchy and shows the top page only', () => {
    const n = navigator('/a/b/7/c?x=1');
    show(n);
    // Only the top location carries the query string, yet the page beneath is given the same query
    // as input, as the text for B below shows.
    expect(locations(n)).toEqual(['/a', '/a/b/7', '/a/b/7/c?x=1']);
    expect(screen.getByText('C {"id":"7"} {"x":"1"}')).toBeVisible();
    // Found but not visible: a page under the top stays mounted and is merely hidden.
    expect(screen.getByText('B {"id":"7"} {"x":"1"}')).not.toBeVisible();
    expect(path()).toBe('/a/b/7/c?x=1');
    expect(n.canPop()).toBe(true);
  });

  // "/A" fails because matching is case-sensitive, and "/a/b" because its id is missing.
  it.each([
    ['/nowhere', 'not found /nowhere'],
    ['/a/b', 'not found /a/b'],
    ['/A', 'not found /A'],
    ['/needs', 'failed id is missing'],
    ['/needs?id=3', 'needs 3'],
  ])('%s shows "%s" as the only page', (location, text) => {
    const n = navigator(location);
    show(n);
    expect(screen.getByText(text)).toBeVisible();
    expect(n.canPop()).toBe(false);
  });

  it('ignores a location it does not accept', () => {
    const n = navigator('/plain');
    n.go('//evil.test/a');
    expect(locations(n)).toEqual(['/plain']);
    expect(path()).toBe('/plain');
  });

  it('follows redirects, and gives up on a loop with the not-found page', () => {
    // "/loop" and "/loop2" send to each other without end, while "/" reaches "/plain" in a single
    // step.
    const redirect = (l: string) =>
      l === '/' ? '/plain' : l === '/loop' ? '/loop2' : l === '/loop2' ? '/loop' : null;
    const n = navigator('/', { redirect });
    expect(locations(n)).toEqual(['/plain']);
    n.go('/loop');
    show(n);
    expect(screen.getByText('not found /loop')).toBeVisible();
  });

  it('keeps the current pages while an asynchronous redirect is pending; a later go overtakes it', async () => {
    // Holds one resolver per location, which lets the test answer the redirects in an order other
    // than the one they were asked in.
    const answers = new Map<string, (to: string | null) => void>();
    const redirect = (l: string) =>
      l === '/plain' ? null : new Promise<string | null>((resolve) => answers.set(l, resolve));
    const n = navigator('/plain', { redirect });
    n.go('/a');
    expect(locations(n)).toEqual(['/plain']);
    n.go('/k/1');
    answers.get('/k/1')!('/plain'); // redirected to a location answered at once
    await vi.waitFor(() => expect(path()).toBe('/plain'));
    answers.get('/a')!(null); // overtaken: dropped
    // Gives the dropped answer a turn to take effect, which would show as "/a" in the stack.
    await Promise.resolve();
    expect(locations(n)).toEqual(['/plain']);

    const pushed = n.push('/a/b/2');
    // Following this as a redirect would ask about "/a/b/2" again and wait for an answer nobody
    // gives, so the push would never land.
    answers.get('/a/b/2')!('/a/b/2'); // the same location: no redirect
    await vi.waitFor(() => expect(locations(n)).toEqual(['/plain', '/a/b/2']));
    n.pop('done');
    await expect(pushed).resolves.toBe('done');
  });
});

describe('inputs read by code fetched on demand', () => {
  // `reading` is shared by the whole file, so the reader is removed before the next test.
  afterEach(() => {
    reading.read = null;
  });

  it('keeps the current pages until the code is in, then builds the page; its failure fails the page', async () => {
    let arrive!: () => void;
    reading.code = new Promise<void>((resolve) => (arrive = resolve));
    const n = navigator('/plain');
    show(n);
    n.go('/reads?id=1');
    // Both navigations wait for the same code. They must land in the order made: the go replaces
    // "/plain", then the push goes on top of it.
    void n.push('/reads?id=2');
    await nextTurn();
    expect(locations(n)).toEqual(['/plain']);
    // Set before the code arrives; otherwise the rebuilt route would throw `InputsPending` once
    // more.
    reading.read = (id) => `#${id}`;
    arrive();
    await vi.waitFor(() => expect(locations(n)).toEqual(['/reads?id=1', '/reads?id=2']));
    expect(screen.getByText('read #2')).toBeVisible();

    reading.read = null;
    // A rejected promise stands for code that could not be fetched. The location still gets its
    // entry, and the failure is drawn in the page's place.
    reading.code = Promise.reject(new Error('offline'));
    act(() => n.go('/reads?id=3'));
    expect(await screen.findByText('page failed: Error: offline')).toBeVisible();
    expect(locations(n)).toEqual(['/reads?id=3']);
  });
});

describe('push and pop', () => {
  it('keeps the page underneath, with its state, across a push and a pop; a go keeps pages it shares', async () => {
    const n = navigator('/a');
    show(n);
    fireEvent.click(screen.getByRole('button', { name: /A 0/ }));
    // `void` keeps the push's promise from `act`, which would otherwise await a result that comes
    // only when the page leaves.
    act(() => void n.push('/a/b/1'));
    expect(screen.getByText('B {"id":"1"} {}')).toBeVisible();
    expect(path()).toBe('/a/b/1');
    act(() => n.pop());
    expect(screen.getByRole('button', { name: /A 1/ })).toBeVisible();

    // A push of the same location is a new page on top of the old one.
    act(() => void n.push('/a'));
    // Role queries skip hidden elements, so this finds the new counter at 0 and not the old one at
    // 1 beneath it.
    expect(screen.getByRole('button', { name: /A 0/ })).toBeVisible();
    act(() => n.pop());

    // The new stack shares "/a" with the current one, so after two pops that counter still shows
    // 1, while the two pages above it were new.
    act(() => n.go('/a/b/2/c'));
    expect(n.entries).toHaveLength(3);
    act(() => n.pop());
    act(() => n.pop());
    expect(screen.getByRole('button', { name: /A 1/ })).toBeVisible();
  });

  it('keeps providers watched by pages under the top alive', async () => {
    const n = navigator('/a');
    const scope = show(n);
    act(() => scope.set(picked, 5));
    act(() => void n.push('/plain'));
    // Had the hidden page stopped watching, the provider would be disposed in this time and the
    // count kept would fall back to 0.
    await nextTurn();
    act(() => n.pop());
    expect(screen.getByRole('button', { name: 'A 0 kept 5' })).toBeVisible();

    // This go removes the last page that watches `picked`, so the value 5 is dropped.
    act(() => n.go('/plain'));
    await nextTurn();
    expect(scope.read(picked)).toBe(0);
  });

  it('resolves push and pushWidget with the popped value, or nothing when the page leaves otherwise', async () => {
    const n = navigator('/plain');
    show(n);
    let widget!: Promise<unknown>;
    act(() => void (widget = n.pushWidget(<Closer />)));
    // A pushed widget has no location of its own, so the address bar stays where it was.
    expect(path()).toBe('/plain');
    fireEvent.click(screen.getByRole('button', { name: 'choose' }));
    await expect(widget).resolves.toBe('chosen');
    expect(screen.getByText('plain')).toBeVisible();

    let pushed!: Promise<unknown>;
    act(() => void (pushed = n.push('/a')));
    act(() => n.pop());
    await expect(pushed).resolves.toBeUndefined();

    let dropped!: Promise<unknown>;
    act(() => void (dropped = n.push('/a')));
    // The go drops the pushed page without a pop; its promise must still settle, or the caller
    // would wait forever.
    act(() => n.go('/plain'));
    await expect(dropped).resolves.toBeUndefined();
  });

  it('does not pop the last page; the system back there leaves the app', () => {
    const onExit = vi.fn();
    const n = navigator('/a/b/1', { onExit });
    // The first back has "/a" to return to. After it, the pop finds a single page and does
    // nothing, and only the second back calls `onExit`.
    n.systemBack();
    expect(locations(n)).toEqual(['/a']);
    n.pop();
    n.systemBack();
    expect(locations(n)).toEqual(['/a']);
    expect(onExit).toHaveBeenCalledOnce();
  });
});

describe('closing a page by identity', () => {
  it('pops the entry only while it is on top; once another page came over it, or it is gone, nothing moves', async () => {
    const n = navigator('/a');
    show(n);
    act(() => n.go('/a/b/1'));
    // The id names this one entry, whatever its location, and stays valid to ask about after the
    // entry is gone.
    const edit = n.entries[n.entries.length - 1]!.id;
    act(() => void n.push('/plain'));
    act(() => n.closePage(edit));
    expect(n.entries.map((e) => e.location)).toEqual(['/a', '/a/b/1', '/plain']);
    act(() => n.pop());
    // With "/plain" popped the entry is on top again, so the same call that did nothing before now
    // closes it.
    act(() => n.closePage(edit));
    expect(n.entries.map((e) => e.location)).toEqual(['/a']);
    act(() => n.closePage(edit));
    expect(n.entries.map((e) => e.location)).toEqual(['/a']);
  });
});

describe('a page that fails or loads', () => {
  it.each([
    ['throws while rendering', () => ({ element: <Thrower />, settle: () => {} })],
    [
      'cannot load its code',
      () => {
        const { Page, fail } = slowPage();
        // The page's code is rejected only when the test calls `settle`, after the push, so the
        // failure arrives while the page is loading.
        return { element: <Page />, settle: () => fail(new Error('chunk gone')) };
      },
    ],
  ])('that %s is replaced by the failure page; the page beneath keeps its state', async (_, make) => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught failure
    const n = navigator('/a', { pageLoading: () => <p>loading</p> });
    show(n);
    fireEvent.click(screen.getByRole('button', { name: /A 0/ }));
    const { element, settle } = make();
    let pushed!: Promise<unknown>;
    act(() => void (pushed = n.pushWidget(element)));
    // The async form of `act` lets the rejected promise reach React and the failure page render
    // before going on.
    await act(async () => settle());
    expect(await screen.findByText(/^page failed: Error: (boom|chunk gone)$/)).toBeVisible();
    // The page beneath is hidden from role queries, so `hidden: true` is needed to find it at all.
    expect(screen.getByRole('button', { name: /A 1/, hidden: true })).not.toBeVisible();

    // The failed page is still an ordinary entry, and popping it delivers a result to whoever
    // pushed it.
    act(() => n.pop('back'));
    await expect(pushed).resolves.toBe('back');
    expect(screen.getByRole('button', { name: /A 1/ })).toBeVisible();
    expect(screen.queryByText(/page failed/)).toBeNull();
  });

  it('draws a failed page again on retry, and reports each failure to the crash reporter', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught failure
    // Read at each render, so the test decides whether a retry succeeds.
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('flaky');
      return <p>flaky drawn</p>;
    }
    const n = navigator('/a');
    show(n);
    fireEvent.click(screen.getByRole('button', { name: /A 0/ }));
    act(() => void n.pushWidget(<Flaky />));
    expect(screen.getByText('page failed: Error: flaky')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(screen.getByText('page failed: Error: flaky')).toBeVisible();
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(screen.getByText('flaky drawn')).toBeVisible();

    // One record for the first drawing and one for the retry that failed; the retry that succeeded
    // adds none.
    await vi.waitFor(() => expect(local().crashlytics.records).toHaveLength(2));
    // The widget is reported at "/a", the location of the page it was pushed over.
    expect(local().crashlytics.records[0]).toMatchObject({
      message: 'Failed at /a: Error: flaky',
      stack: expect.stringContaining('Flaky'),
    });
    act(() => n.pop());
    expect(screen.getByRole('button', { name: /A 1/ })).toBeVisible();
  });

  it('shows the loading page in its place until its code arrives', async () => {
    const { Page, arrive } = slowPage();
    const n = navigator('/a', { pageLoading: () => <p>loading</p> });
    show(n);
    act(() => void n.pushWidget(<Page />));
    expect(screen.getByText('loading')).toBeVisible();
    // Resolving inside an async `act` lets the suspended page render before the text is looked up.
    await act(async () => arrive(() => <p>arrived</p>));
    expect(screen.getByText('arrived')).toBeVisible();
    expect(screen.queryByText('loading')).toBeNull();
  });
});

describe('back interception', () => {
  it('gives the system back to the shown page that intercepts it, and pops the pages pushed over it', () => {
    const pressed = vi.fn();
    const onExit = vi.fn();
    function Intercepting() {
      useBackPressInterceptor(pressed);
      return <p>intercepting</p>;
    }
    const n = navigator('/plain', { onExit });
    show(n);
    act(() => void n.pushWidget(<Intercepting />));
    n.systemBack();
    expect(pressed).toHaveBeenCalledOnce();
    expect(n.entries).toHaveLength(2);

    act(() => void n.push('/a'));
    act(() => n.systemBack());
    // The second "/plain" is the widget, which carries the location of the page beneath it. The
    // back removed "/a" without asking the interceptor, as it was not on the shown page.
    expect(locations(n)).toEqual(['/plain', '/plain']);
    expect(pressed).toHaveBeenCalledOnce();

    n.systemBack();
    expect(pressed).toHaveBeenCalledTimes(2);
    // A pop from code goes past the interceptor; only then does the system back meet the last page
    // and leave the app.
    act(() => n.pop());
    n.systemBack();
    expect(onExit).toHaveBeenCalledOnce();
  });
});

describe('the browser back held by a page', () => {
  it('stays on the page and tells it while it holds the back, and pops once it no longer does', async () => {
    // Asked through a function at the time of the back, so changing it needs no new render.
    let holding = true;
    const pressed = vi.fn();
    function Holding() {
      useBackPressInterceptor(pressed, { holdsBrowserBack: () => holding });
      return <p>holding</p>;
    }
    window.history.replaceState(null, '', '/plain');
    const n = navigator(undefined);
    show(n);
    act(() => void n.push('/a'));
    act(() => void n.pushWidget(<Holding />));
    expect(screen.getByText('holding')).toBeVisible();
    // The browser has already moved when the page hears of it, so holding the back also means
    // restoring the address, which is awaited below.
    act(() => window.history.back());
    await vi.waitFor(() => expect(pressed).toHaveBeenCalledOnce());
    expect(n.entries).toHaveLength(3);
    await vi.waitFor(() => expect(path()).toBe('/a'));

    holding = false;
    act(() => window.history.back());
    await vi.waitFor(() => expect(n.entries).toHaveLength(2));
    // Still once: when the page does not hold the browser's back, the page is popped without the
    // callback being called.
    expect(pressed).toHaveBeenCalledOnce();
    expect(path()).toBe('/a');
  });
});

describe('value keys', () => {
  it('gives a fresh page when the key changes and keeps it while the key stays', () => {
    const n = navigator('/k/1?v=a');
    show(n);
    fireEvent.click(screen.getByRole('button', { name: /K 0/ }));
    // The key is made of the id and `v` only, so the added `other` leaves the page and its count
    // of 1 alone; `v=b` below makes a new key and a count of 0.
    act(() => n.go('/k/1?v=a&other=x'));
    expect(screen.getByRole('button', { name: /K 1/ })).toBeVisible();
    act(() => n.go('/k/1?v=b'));
    expect(screen.getByRole('button', { name: /K 0/ })).toBeVisible();
  });

  it('keeps its parts apart', () => {
    // Plain joining would give "abc" for both, and two different pages would share their state.
    expect(valueKey('ab', 'c')).not.toBe(valueKey('a', 'bc'));
    // A missing part must differ from the text "null" as well.
    expect(valueKey('a', null)).not.toBe(valueKey('a', 'null'));
  });
});

describe('browser history', () => {
  it('rebuilds a deep location opened cold, and the browser back pops to the page underneath', async () => {
    // Only this one location is in the address bar, yet the back below reaches "/a/b/2", so the
    // pages underneath have history entries too.
    window.history.replaceState(null, '', '/a/b/2/c');
    const n = navigator(undefined);
    show(n);
    expect(locations(n)).toEqual(['/a', '/a/b/2', '/a/b/2/c']);
    act(() => window.history.back());
    await vi.waitFor(() => expect(screen.getByText('B {"id":"2"} {}')).toBeVisible());
    expect(locations(n)).toEqual(['/a', '/a/b/2']);
    expect(path()).toBe('/a/b/2');
  });

  it('keeps the address bar on the top page through pops and pushes made in one go', async () => {
    const n = navigator('/a');
    void n.push('/a/b/1');
    void n.push('/a/b/1/c');
    // No awaits in between: the browser carries out a step back later, so the pops and the push
    // after them must not overtake each other.
    n.pop();
    n.pop();
    void n.push('/plain');
    await vi.waitFor(() => expect(path()).toBe('/plain'));
    // Leads to "/a" and not to a popped page, as "/plain" was pushed directly over it.
    act(() => window.history.back());
    await vi.waitFor(() => expect(locations(n)).toEqual(['/a']));
    expect(path()).toBe('/a');
  });

  it('rebuilds the stack of an entry left by an earlier run', async () => {
    const earlier = navigator('/a/b/3');
    void earlier.push('/plain');
    await vi.waitFor(() => expect(path()).toBe('/plain'));
    // The history entries outlive the navigator that made them. The next one starts on "/plain"
    // and has never seen the entry beneath.
    earlier.dispose();
    const n = navigator(undefined);
    act(() => window.history.back());
    // The stack is rebuilt from the entry's location alone, which brings "/a" back under "/a/b/3".
    await vi.waitFor(() => expect(locations(n)).toEqual(['/a', '/a/b/3']));
    expect(path()).toBe('/a/b/3');
  });

  it("puts a go's stack in the old one's place, so the browser's back leaves it for what came before", async () => {
    // No route matches "/before"; it stands for whatever was in the history ahead of the app's own
    // stack.
    window.history.replaceState(null, '', '/before');
    window.history.pushState(null, '', '/a/b/3');
    const n = navigator(undefined);
    void n.push('/a/b/4');
    // Replaces "/a", "/a/b/3" and "/a/b/4" with "/a" and "/a/b/5", so two backs are enough to
    // reach "/before" and neither dropped page turns up on the way.
    n.go('/a/b/5');
    await vi.waitFor(() => expect(path()).toBe('/a/b/5'));
    expect(locations(n)).toEqual(['/a', '/a/b/5']);
    act(() => window.history.back());
    await vi.waitFor(() => expect(path()).toBe('/a'));
    expect(locations(n)).toEqual(['/a']);
    act(() => window.history.back());
    await vi.waitFor(() => expect(locations(n)).toEqual(['/before']));
  });
});

describe('refresh', () => {
  /** A redirect that sends everything but "/plain" there while the gate is shut, noting what asked. */
  function gated() {
    const gate = { open: true, asked: [] as string[] };
    const redirect = (l: string, cause: string) => {
      // Noted before the answer is chosen, so locations that are let through are listed as well.
      gate.asked.push(`${cause} ${l}`);
      // "/plain" passes even with the gate shut; otherwise the redirect would keep sending it to
      // itself.
      return gate.open || l === '/plain' ? null : '/plain';
    };
    return { gate, redirect };
  }

  it('leaves the pages as they are while the redirect agrees, and leads on from them once it does not', async () => {
    const { gate, redirect } = gated();
    const n = navigator('/a', { redirect });
    show(n);
    fireEvent.click(screen.getByRole('button', { name: /A 0/ }));
    let pushed!: Promise<unknown>;
    act(() => void (pushed = n.push('/a/b/1')));
    // Only the top location is asked about, as the list at the end shows: there is no "refresh
    // /a".
    act(() => n.refresh());
    expect(locations(n)).toEqual(['/a', '/a/b/1']);
    act(() => n.pop());
    expect(screen.getByRole('button', { name: /A 1/ })).toBeVisible();

    act(() => void (pushed = n.push('/a/b/1')));
    gate.open = false;
    act(() => n.refresh());
    expect(locations(n)).toEqual(['/plain']);
    // The refresh removed the pushed page without a pop, so its promise resolves with nothing.
    await expect(pushed).resolves.toBeUndefined();
    await vi.waitFor(() => expect(path()).toBe('/plain'));
    // The last two entries are one refresh: "/a/b/1" is sent to "/plain", which is then asked
    // about under the same cause.
    expect(gate.asked).toEqual([
      'open /a',
      'push /a/b/1',
      'refresh /a/b/1',
      'push /a/b/1',
      'refresh /a/b/1',
      'refresh /plain',
    ]);
  });

  it('asks again for a navigation still awaiting its answer, as it was asked', async () => {
    const asked: string[] = [];
    // Never settles, so the first navigation stays pending until the refresh asks anew.
    let answer: Promise<string | null> = new Promise(() => {});
    const n = navigator('/a/b/1', {
      redirect: (l, cause) => {
        asked.push(`${cause} ${l}`);
        return answer;
      },
    });
    // Before the first answer there is no page at all to keep.
    expect(locations(n)).toEqual([]);
    answer = Promise.resolve(null);
    n.refresh();
    await vi.waitFor(() => expect(locations(n)).toEqual(['/a', '/a/b/1']));
    // The second question still says "open": the refresh repeats the pending navigation and does
    // not count as a cause of its own.
    expect(asked).toEqual(['open /a/b/1', 'open /a/b/1']);
  });

  it('tells the redirect what asked: the start, a go, a push, the browser', async () => {
    const { gate, redirect } = gated();
    const n = navigator('/plain', { redirect });
    n.go('/a');
    void n.push('/a/b/1');
    n.go('/plain');
    await vi.waitFor(() => expect(path()).toBe('/plain'));
    act(() => window.history.back());
    // The browser's back is reported asynchronously, so the last question is awaited; only its
    // cause is matched, not the location.
    await vi.waitFor(() => expect(gate.asked.at(-1)).toMatch(/^history /));
    expect(gate.asked.slice(0, 4)).toEqual(['open /plain', 'go /a', 'push /a/b/1', 'go /plain']);
  });
});

describe('drawing an answer that was awaited', () => {
  /** A redirect that sends "/a" to "/plain" once the test answers, and lets everything else be. */
  function awaited() {
    let answer!: (to: string | null) => void;
    const redirect = (l: string) =>
      l === '/a' ? new Promise<string | null>((resolve) => (answer = resolve)) : null;
    // Wrapped in a function because `answer` is assigned only when the redirect is asked about
    // "/a", which is after this object is returned.
    return { redirect, answer: (to: string | null) => answer(to) };
  }

  // Strict mode renders components and runs effects an extra time in development, so `onTopDrawn`
  // may name one location more than once.
  function showStrict(n: AppNavigator, onTopDrawn?: (location: string) => void) {
    render(
      <StrictMode>
        <ProviderScope container={new Container()}>
          <NavigatorView navigator={n} onTopDrawn={onTopDrawn} />
        </ProviderScope>
      </StrictMode>,
    );
  }

  it('draws the awaited page once it is ready and tells which top page was drawn', async () => {
    const { redirect, answer } = awaited();
    const drawn: string[] = [];
    const n = navigator('/plain', { redirect });
    showStrict(n, (l) => drawn.push(l));
    expect(screen.getByText('plain')).toBeVisible();
    act(() => n.go('/a'));
    // The pages stand while the answer is awaited.
    expect(screen.getByText('plain')).toBeVisible();
    await act(async () => answer(null));
    expect(await screen.findByRole('button', { name: /A 0/ })).toBeVisible();
    expect(screen.queryByText('plain')).toBeNull();
    expect(drawn.at(-1)).toBe('/a');
    // Compared as a set, since repeats are allowed but a location that was never on top is not.
    expect(new Set(drawn)).toEqual(new Set(['/plain', '/a']));

    // A direct navigation after it is drawn over it.
    act(() => n.go('/a/b/3'));
    // Checked straight after the go, with no waiting: a navigation answered at once is drawn
    // within its own `act`.
    expect(screen.getByText('B {"id":"3"} {}')).toBeVisible();
    expect(drawn.at(-1)).toBe('/a/b/3');
  });

  it('draws a later direct navigation over an awaited answer that arrives after it', async () => {
    const { redirect, answer } = awaited();
    const n = navigator('/plain', { redirect });
    showStrict(n);
    act(() => n.go('/a'));
    // Its redirect answers at once, so it lands while the question about "/a" is still open.
    act(() => n.go('/a/b/2'));
    expect(screen.getByText('B {"id":"2"} {}')).toBeVisible();
    // The overtaken answer changes nothing.
    await act(async () => answer(null));
    expect(locations(n)).toEqual(['/a', '/a/b/2']);
    expect(screen.getByText('B {"id":"2"} {}')).toBeVisible();
  });

  it('draws an answer that arrived before the view subscribed', async () => {
    let answered!: (to: string | null) => void;
    const n = navigator('/a', {
      redirect: (l) => (l === '/a' ? new Promise((resolve) => (answered = resolve)) : null),
    });
    expect(locations(n)).toEqual([]);
    answered(null);
    await vi.waitFor(() => expect(locations(n)).toEqual(['/a']));
    // The stack was filled before anything was rendered, so the view has to draw the state it
    // finds and cannot rely on being told of a change.
    showStrict(n);
    expect(await screen.findByRole('button', { name: /A 0/ })).toBeVisible();
  });
});
