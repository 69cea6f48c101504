import { isValidElement, type ReactElement } from 'react';
import type { RouteObject } from 'react-router';

/** What a page is given by its location: the path parameters (its parents' too) and the query. */
export interface RouteInputs {
  /** The location as navigated, path and query. */
  readonly location: string;
  readonly params: Readonly<Record<string, string>>;
  /** Query parameters, decoded; a name given twice keeps its last value. */
  readonly query: Readonly<Record<string, string>>;
}

/** A page built for a route, with the value key that makes it fresh when its inputs change. */
export interface PageBuild {
  readonly element: ReactElement;
  readonly key?: string;
}

export type PageBuilder = (inputs: RouteInputs) => ReactElement | PageBuild;

export interface RouteHandle {
  readonly page: PageBuilder;
}

export type AppRoute = RouteObject & { readonly handle?: RouteHandle; readonly children?: AppRoute[] };

/**
 * Thrown by a page builder whose inputs are missing or unreadable; the
 * navigator shows its failure page with the message instead of the page.
 */
export class RouteInputError extends Error {
  constructor(
    readonly userMessage: string | null = null,
    options?: { cause?: unknown },
  ) {
    super(userMessage ?? 'Unreadable route inputs', options);
  }
}

/**
 * Thrown by a page builder that needs code not fetched yet to read its inputs: the
 * navigator keeps the current pages until `ready` settles, then builds the pages again.
 */
export class InputsPending {
  constructor(readonly ready: Promise<unknown>) {}
}

/** A route: its own path (relative to its parent), its page and its children, matched case-sensitively. */
export function route(path: string, page: PageBuilder, children: AppRoute[] = []): AppRoute {
  return { path, caseSensitive: true, handle: { page }, children };
}

/** A route whose page is shown only at the parent's own path (a root with its children beside it). */
export function indexRoute(page: PageBuilder): AppRoute {
  return { index: true, handle: { page } };
}

export function toPageBuild(built: ReactElement | PageBuild): PageBuild {
  return isValidElement(built) ? { element: built } : built;
}

/** A key made of a page's inputs; parts are kept apart so ("ab", "c") and ("a", "bc") differ. */
export function valueKey(...parts: readonly (string | null | undefined)[]): string {
  return JSON.stringify(parts.map((p) => p ?? null));
}
