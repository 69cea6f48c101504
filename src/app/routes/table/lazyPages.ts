import { lazy, type ComponentType } from 'react';

type Page = ComponentType<object>;

/** What each lazy page stands for, so it can be fetched ahead of its first drawing. */
const loaders = new WeakMap<object, () => Promise<Page>>();

/**
 * The pages of a module that is fetched only when the first of them is drawn;
 * until then the navigator shows its loading page in that page's place.
 * Destructure it: `const { TaskDetailPage } = lazyPages(() => import('./pages/tasks'))`.
 */
export function lazyPages<M extends object>(load: () => Promise<M>): M {
  // One lazy component per name: a new one on every read would remount the page.
  const pages = new Map<string | symbol, Page>();
  return new Proxy({} as M, {
    get(_, name) {
      let page = pages.get(name);
      if (!page) {
        const loaded = () => load().then((m) => m[name as keyof M] as Page);
        page = lazy(() => loaded().then((component) => ({ default: component })));
        loaders.set(page, loaded);
        pages.set(name, page);
      }
      return page;
    },
  });
}

/** The component a page type stands for: a lazy page's once its module is in, any other as it is. */
export async function loadedPage(type: unknown): Promise<unknown> {
  const load = typeof type === 'object' && type !== null ? loaders.get(type) : undefined;
  return load ? load() : type;
}
