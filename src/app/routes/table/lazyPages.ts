import { createElement, use, type ComponentType } from 'react';

type Page = ComponentType<object>;

/**
 * A promise that says once it has settled, as React reads it, so a page already fetched
 * draws at once instead of waiting for a Suspense retry.
 */
type Tracked = Promise<Page> & { status?: string; value?: Page };

/** What each lazy page stands for, so it can be fetched ahead of its first drawing. */
const loaders = new WeakMap<object, () => Tracked>();

/** The pages whose code failed to arrive since the last `retryFailedPageCode`. */
const failed = new Set<() => void>();

/**
 * Lets every page whose code failed to arrive fetch it again at its next drawing, and says
 * whether any had failed. A failed fetch is kept until then: drawing it again at once would
 * fetch it again and again while offline.
 */
export function retryFailedPageCode(): boolean {
  const any = failed.size > 0;
  for (const forget of [...failed]) forget();
  failed.clear();
  return any;
}

/** A page whose code is in already: React draws it without suspending. */
const settled = (page: Page): Tracked =>
  Object.assign(Promise.resolve(page), { status: 'fulfilled', value: page });

function lazyPage(load: () => Promise<Page>, loaded: () => Page | undefined): Page {
  let loading: Tracked | undefined;
  const start = (): Tracked => {
    const page = loading ? undefined : loaded();
    if (page) loading = settled(page);
    if (!loading) {
      const tracked: Tracked = load();
      tracked.then(
        (page) => Object.assign(tracked, { status: 'fulfilled', value: page }),
        () => {
          Object.assign(tracked, { status: 'rejected' });
          failed.add(() => {
            if (loading === tracked) loading = undefined;
          });
        },
      );
      loading = tracked;
    }
    return loading;
  };
  function LazyPage(props: object) {
    return createElement(use(start() as Promise<Page>), props);
  }
  loaders.set(LazyPage, start);
  return LazyPage;
}

/**
 * The pages of a module that is fetched only when the first of them is drawn;
 * until then the navigator shows its loading page in that page's place.
 * Destructure it: `const { TaskDetailPage } = lazyPages(() => import('./pages/tasks'))`.
 */
export function lazyPages<M extends object>(load: () => Promise<M>): M {
  // One lazy component per name: a new one on every read would remount the page.
  const pages = new Map<string | symbol, Page>();
  // Once one page's fetch has brought the module, its other pages draw at once.
  let module: M | undefined;
  const fetched = () =>
    load().then((m) => {
      module = m;
      return m;
    });
  return new Proxy({} as M, {
    get(_, name) {
      let page = pages.get(name);
      if (!page) {
        const key = name as keyof M;
        page = lazyPage(
          () => fetched().then((m) => m[key] as Page),
          () => module?.[key] as Page | undefined,
        );
        pages.set(name, page);
      }
      return page;
    },
  });
}

/**
 * `page`, with `useHeadStart` run as it is built, before its code is in (to send its requests,
 * say); it is fetched ahead and loaded as `page` is.
 */
export function withHeadStart(page: Page, useHeadStart: () => void): Page {
  function HeadStart(props: object) {
    useHeadStart();
    return createElement(page, props);
  }
  const load = loaders.get(page);
  if (load) loaders.set(HeadStart, load);
  return HeadStart;
}

/** The component a page type stands for: a lazy page's once its module is in, any other as it is. */
export async function loadedPage(type: unknown): Promise<unknown> {
  const load =
    typeof type === 'object' || typeof type === 'function' ? loaders.get(type as object) : undefined;
  return load ? load() : type;
}

/** The fetch a lazy page still waits for; null once it is in, or for a page that is not lazy. */
export function pageCodePending(type: unknown): Promise<unknown> | null {
  const load = typeof type === 'function' ? loaders.get(type) : undefined;
  if (!load) return null;
  const loading = load();
  return loading.status === 'fulfilled' ? null : loading;
}
