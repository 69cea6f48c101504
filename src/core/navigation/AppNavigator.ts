import type { ReactElement } from 'react';
import { matchRoutes } from 'react-router';
import { debugLog } from '../log/debugLog';
import type { HistoryMove, NavHistory } from './navHistory';
import { routesFor } from './routesFor';
import { InputsPending, RouteInputError, toPageBuild, type AppRoute, type RouteInputs } from './pageRoute';

/** One page of the stack. */
export interface StackEntry {
  readonly id: number;
  /** Same key, same page state: a go that keeps a page's location and value key keeps the page. */
  readonly key: string;
  /** The address shown while this page is on top. */
  readonly location: string;
  readonly inputs: RouteInputs;
  readonly element: ReactElement;
}

export interface NavigatorOptions {
  readonly routes: AppRoute[];
  readonly history: NavHistory;
  /** Where to start; the history's own location when absent. */
  readonly initialLocation?: string;
  /**
   * Consulted at every navigation, and again at each refresh(): another location to go to
   * instead, or null. While an asynchronous answer is awaited the current pages stay; a later
   * navigation supersedes it.
   */
  readonly redirect?: (location: string, cause: NavigationCause) => Redirect;
  /** Locations the navigator may open; anything else is ignored. */
  readonly accepts?: (location: string) => boolean;
  /** The page for a location that matches no route. */
  readonly notFound: (inputs: RouteInputs) => ReactElement;
  /** The page for a route whose inputs are missing or unreadable. */
  readonly failedInputs: (message: string | null) => ReactElement;
  /** Drawn in place of a page that threw while rendering or whose code failed to load; `retry` draws the page afresh. */
  readonly pageFailed: (error: unknown, retry: () => void) => ReactElement;
  /** Drawn while a page's code loads; nothing when absent. */
  readonly pageLoading?: () => ReactElement;
  /** The system back on the last page. */
  readonly onExit?: () => void;
}

export type Redirect = string | null | Promise<string | null>;

/**
 * What asked for a location: the start, the app's go or push, the browser's back or forward to
 * an entry not of the current stack, or a refresh().
 */
export type NavigationCause = 'open' | 'go' | 'push' | 'history' | 'refresh';

/** How a rebuilt stack meets the browser history. */
type Rebuild = 'go' | 'inPlace';

const MAX_REDIRECTS = 5;

/** What a listener is told of a change of the stack. */
export interface StackChange {
  /**
   * The change answers a navigation asked for earlier (an awaited redirect, page code that had
   * to load) rather than the call just made: nobody waits on this very moment for it, so the
   * view may draw it in slices.
   */
  readonly later: boolean;
}

/**
 * A phone-style page stack over react-router's matching. go(location)
 * rebuilds the stack from the location's route hierarchy; push and
 * pushWidget put one page on top and resolve with the value it is popped
 * with. Pages under the top stay mounted.
 */
export interface InterceptOptions {
  /**
   * Whether the browser's back, too, goes to the page rather than popping it (the browser
   * stands for the phone's back in the demo); asked at each press.
   */
  readonly holdsBrowserBack?: () => boolean;
}

interface BackInterceptor extends InterceptOptions {
  readonly onBack: () => void;
}

export class AppNavigator {
  private stack: readonly StackEntry[] = [];
  private readonly listeners = new Set<(change: StackChange) => void>();
  private readonly waiting = new Map<number, (value: unknown) => void>();
  private readonly backInterceptors: BackInterceptor[] = [];
  private nextId = 1;
  /** Counts rebuilds, so an awaited redirect that a later one overtook is dropped. */
  private rebuilds = 0;
  /** The rebuild whose redirect is still awaited, asked again by refresh(). */
  private pending: {
    readonly location: string;
    readonly cause: NavigationCause;
    readonly how: Rebuild;
  } | null = null;
  private disposed = false;
  private readonly stopHistory: () => void;

  constructor(private readonly options: NavigatorOptions) {
    this.stopHistory = options.history.listen((move) => this.onHistoryMove(move));
    const start = options.initialLocation ?? options.history.initial;
    this.rebuild(this.accepted(start) ? start : '/', 'open', 'inPlace');
  }

  /** The stack, bottom first. */
  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  /** The top page's location. */
  get location(): string {
    return this.stack[this.stack.length - 1]?.location ?? '/';
  }

  readonly subscribe = (listener: (change: StackChange) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Rebuilds the stack for the location: its route hierarchy, one page per level. The new stack
   * takes the old one's place in the browser history, so the browser's back never returns to it.
   */
  go(location: string): void {
    if (!this.accepted(location)) return;
    this.rebuild(location, 'go', 'go');
  }

  /**
   * Asks the redirect again, as after a change of what it reads (the session): for the navigation
   * still awaiting its answer, else for the top page, which is left for the answer when it differs.
   */
  refresh(): void {
    if (this.disposed) return;
    if (this.pending) {
      const { location, cause, how } = this.pending;
      this.rebuild(location, cause, how);
      return;
    }
    const top = this.location;
    const rebuild = ++this.rebuilds;
    const lead = (target: string | null, later: boolean) => {
      if (this.disposed || rebuild !== this.rebuilds || target === top) return;
      this.replaceStack(this.stackAt(top, target), 'go', later);
    };
    const target = this.redirected(top, 'refresh');
    if (target instanceof Promise) void target.then((t) => lead(t, true));
    else lead(target, false);
  }

  /** Puts the location's page on top; resolves with the value it is popped with. */
  push<T = unknown>(location: string): Promise<T | undefined> {
    if (!this.accepted(location)) return Promise.resolve(undefined);
    const built = this.stackFor(location, 'push');
    if (built instanceof Promise) {
      return built.then((pages) => (this.disposed ? undefined : this.pushTop<T>(pages)));
    }
    return this.pushTop<T>(built);
  }

  private pushTop<T>(built: readonly StackEntry[]): Promise<T | undefined> {
    const id = this.nextId++;
    // A pushed page is always a new one, even for the location on top.
    return this.pushEntry<T>({ ...built[built.length - 1]!, id, key: `push:${id}` });
  }

  /** Puts a page without a path on top; resolves with the value it is popped with. */
  pushWidget<T = unknown>(element: ReactElement): Promise<T | undefined> {
    const top = this.stack[this.stack.length - 1]!;
    const id = this.nextId++;
    return this.pushEntry<T>({
      id,
      key: `widget:${id}`,
      location: top.location,
      inputs: top.inputs,
      element,
    });
  }

  /** The page drawn in place of one that failed. */
  failedPage(error: unknown, retry: () => void): ReactElement {
    return this.options.pageFailed(error, retry);
  }

  /** The page drawn while a page's code loads. */
  loadingPage(): ReactElement | null {
    return this.options.pageLoading?.() ?? null;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Takes the top page off, resolving its push with the value. */
  pop(value?: unknown): void {
    if (!this.canPop()) {
      debugLog('Nothing to pop');
      return;
    }
    this.dropAbove(this.stack.length - 2, value);
    this.options.history.popped(1);
  }

  /**
   * Takes the page of that entry off when it is the one on top; anything else (it is gone, or
   * another page came over it) is left as it is, so a late close never pops a page it did not open.
   */
  closePage(entryId: number, value?: unknown): void {
    if (this.stack[this.stack.length - 1]?.id === entryId) this.pop(value);
  }

  /**
   * Lets a page take the system back itself (the latest one registered wins)
   * until the returned function is called.
   */
  interceptBack(onBack: () => void, options: InterceptOptions = {}): () => void {
    const entry: BackInterceptor = { onBack, holdsBrowserBack: options.holdsBrowserBack };
    this.backInterceptors.push(entry);
    return () => {
      const at = this.backInterceptors.indexOf(entry);
      if (at >= 0) this.backInterceptors.splice(at, 1);
    };
  }

  /** The platform's back button: an intercepting page's handler, else pops, or leaves the app from the last page. */
  systemBack(): void {
    const intercept = this.backInterceptors[this.backInterceptors.length - 1];
    if (intercept) intercept.onBack();
    else if (this.canPop()) this.pop();
    else this.options.onExit?.();
  }

  dispose(): void {
    this.disposed = true;
    this.stopHistory();
    this.options.history.dispose();
    this.dropAbove(-1, undefined);
  }

  private accepted(location: string): boolean {
    if (this.options.accepts && !this.options.accepts(location)) {
      debugLog('Ignored a location outside the app');
      return false;
    }
    return true;
  }

  private onHistoryMove(move: HistoryMove): void {
    if (move.depth !== null && move.depth === this.stack.length - 2 && this.browserBackHeld()) return;
    if (move.depth !== null && move.depth < this.stack.length - 1) this.dropAbove(move.depth, undefined);
    else if (move.location !== this.location && this.accepted(move.location))
      this.rebuild(move.location, 'history', 'inPlace');
  }

  /** The browser went one page back while the top page holds it: its entry is put back and it is told. */
  private browserBackHeld(): boolean {
    const top = this.backInterceptors[this.backInterceptors.length - 1];
    if (top?.holdsBrowserBack?.() !== true) return false;
    this.options.history.pushed(this.location, this.stack.length - 1);
    top.onBack();
    return true;
  }

  private pushEntry<T>(entry: StackEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.waiting.set(entry.id, resolve as (value: unknown) => void);
      this.setStack([...this.stack, entry]);
      this.options.history.pushed(entry.location, this.stack.length - 1);
    });
  }

  private rebuild(location: string, cause: NavigationCause, how: Rebuild): void {
    const rebuild = ++this.rebuilds;
    const next = this.stackFor(location, cause);
    if (next instanceof Promise) {
      const pending = { location, cause, how };
      this.pending = pending;
      void next.then((pages) => {
        if (this.pending === pending) this.pending = null;
        if (!this.disposed && rebuild === this.rebuilds) this.replaceStack(pages, how, true);
      });
      return;
    }
    this.pending = null;
    this.replaceStack(next, how);
  }

  private replaceStack(next: StackEntry[], how: Rebuild, later = false): void {
    const kept = new Set(next.map((e) => e.id));
    for (const entry of this.stack) if (!kept.has(entry.id)) this.settle(entry.id, undefined);
    // A go first steps the browser back to the old stack's first entry, then writes over it.
    if (how === 'go') this.options.history.popped(this.stack.length - 1);
    this.setStack(next, later);
    this.options.history.rebuilt(next.map((e) => e.location));
  }

  /** Keeps the pages up to the depth; the dropped top resolves with the value, the rest with nothing. */
  private dropAbove(depth: number, value: unknown): void {
    const dropped = this.stack.slice(depth + 1);
    this.setStack(this.stack.slice(0, depth + 1));
    dropped.reverse().forEach((entry, i) => this.settle(entry.id, i === 0 ? value : undefined));
  }

  private settle(id: number, value: unknown): void {
    const resolve = this.waiting.get(id);
    this.waiting.delete(id);
    resolve?.(value);
  }

  private setStack(next: readonly StackEntry[], later = false): void {
    this.stack = next;
    const change: StackChange = { later };
    for (const listener of [...this.listeners]) listener(change);
  }

  /** Where the location leads after every redirect; null on a loop. Synchronous while every answer is. */
  private redirected(location: string, cause: NavigationCause): string | null | Promise<string | null> {
    let current = location;
    for (let hops = 0; ; hops++) {
      const next = this.options.redirect?.(current, cause) ?? null;
      if (next instanceof Promise) return this.redirectedLater(next, current, hops, cause);
      if (next === null || next === current) return current;
      if (hops === MAX_REDIRECTS) return null;
      current = next;
    }
  }

  private async redirectedLater(
    answer: Promise<string | null>,
    from: string,
    hops: number,
    cause: NavigationCause,
  ): Promise<string | null> {
    let current = from;
    for (let pending: Redirect = answer; ; hops++) {
      const next = await pending;
      if (next === null || next === current) return current;
      if (hops === MAX_REDIRECTS) return null;
      current = next;
      pending = this.options.redirect?.(current, cause) ?? null;
    }
  }

  /** The pages of a location, bottom first; a page of the current stack with the same key keeps its id. */
  private stackFor(requested: string, cause: NavigationCause): StackEntry[] | Promise<StackEntry[]> {
    const target = this.redirected(requested, cause);
    if (target instanceof Promise) return target.then((t) => this.stackOnceReady(requested, t));
    return this.stackOnceReady(requested, target);
  }

  /** Builds the pages again once the code their inputs wait for is in; its failure fails the page. */
  private stackOnceReady(requested: string, target: string | null): StackEntry[] | Promise<StackEntry[]> {
    try {
      return this.stackAt(requested, target);
    } catch (error) {
      if (!(error instanceof InputsPending)) throw error;
      return error.ready.then(
        () => this.stackOnceReady(requested, target),
        (cause: unknown) => {
          debugLog('Route inputs not readable:', requested, cause);
          return [
            this.errorEntry(
              target ?? requested,
              this.options.pageFailed(cause, () => this.go(requested)),
            ),
          ];
        },
      );
    }
  }

  private stackAt(requested: string, target: string | null): StackEntry[] {
    if (target === null) {
      debugLog('Too many redirects from', requested);
      return [this.errorEntry(requested)];
    }
    const url = new URL(target, 'http://app.invalid');
    const location = url.pathname + url.search;
    const query = Object.fromEntries(url.searchParams);
    const matches = matchRoutes(routesFor(this.options.routes, url.pathname), url.pathname) ?? [];
    const pages = matches.filter((m) => (m.route as AppRoute).handle?.page);
    const leaf = matches[matches.length - 1];
    if (!leaf || !(leaf.route as AppRoute).handle?.page) return [this.errorEntry(location)];

    return pages.map((match) => {
      const isLeaf = match === leaf;
      // A parent level keeps the page already standing for its path (a tab chosen by its own
      // query stays chosen); a new one reads the child's query but its address is its path.
      if (!isLeaf) {
        const standing = this.stack.find((e) => e.key.startsWith(`route:${match.pathname}:`));
        if (standing) return standing;
      }
      const inputs: RouteInputs = { location, params: { ...match.params } as Record<string, string>, query };
      const pageLocation = isLeaf ? location : match.pathname;
      const build = this.build((match.route as AppRoute).handle!.page, inputs);
      const key = `route:${match.pathname}:${build.key ?? ''}`;
      const id = this.stack.find((e) => e.key === key)?.id ?? this.nextId++;
      return { id, key, location: pageLocation, inputs, element: build.element };
    });
  }

  private build(page: NonNullable<AppRoute['handle']>['page'], inputs: RouteInputs) {
    try {
      return toPageBuild(page(inputs));
    } catch (error) {
      if (!(error instanceof RouteInputError)) throw error;
      debugLog('Route inputs rejected:', inputs.location, error.cause ?? error.message);
      return { element: this.options.failedInputs(error.userMessage) };
    }
  }

  private errorEntry(location: string, page?: ReactElement): StackEntry {
    const url = new URL(location, 'http://app.invalid');
    const inputs: RouteInputs = { location, params: {}, query: Object.fromEntries(url.searchParams) };
    return {
      id: this.nextId++,
      key: `error:${location}`,
      location,
      inputs,
      element: page ?? this.options.notFound(inputs),
    };
  }
}
