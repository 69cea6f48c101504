import type { BuildRef, Provider } from '../state';
import { fillPath } from './pathSegment';
import type { JsonBody, RequestOptions } from './NetworkService';
import { network_provider } from './network_provider';

/** One id of a path: the id itself, or a provider of the current one (the current wedding, say). */
export type PathId = string | Provider<string>;

/** What one request of a provider or an operation sends, and how its answer is read. */
export interface RequestSpec<T> {
  /** The path pattern; each ":name" is filled from `ids` as one segment. */
  readonly path: string;
  readonly ids?: Readonly<Record<string, PathId>>;
  readonly body?: JsonBody;
  /** Reads the answer's data with the record's schema (a `fromJson`), so a wrong shape fails here. */
  readonly read: (data: unknown) => T;
  readonly options?: RequestOptions;
}

type IdReader = (provider: Provider<string>) => string;

/** The path with its ids read; null while an id read from a provider is still "" (nothing chosen yet). */
export function resolvePath(
  pattern: string,
  ids: Readonly<Record<string, PathId>>,
  readId: IdReader,
): string | null {
  const values: Record<string, string> = {};
  for (const [name, id] of Object.entries(ids)) {
    const value = typeof id === 'string' ? id : readId(id);
    if (value === '' && typeof id !== 'string') return null;
    values[name] = value;
  }
  return fillPath(pattern, values);
}

/**
 * For a provider: posts to the path with a cancel token of the provider's own, cancelled when it
 * is disposed or rebuilt, and reads the answer with `read`. Ids given as providers are watched, so
 * the provider rebuilds for a new wedding; while one of them is "" it stays pending and asks nothing.
 * An id given as "" is a fault of the caller and fails before anything is sent.
 */
export async function request<T>(ref: BuildRef, spec: RequestSpec<T>): Promise<T> {
  const ns = ref.watch(network_provider);
  const path = resolvePath(spec.path, spec.ids ?? {}, (p) => ref.watch(p));
  if (path === null) return new Promise<never>(() => {});
  const token = ns.getCancelToken();
  ref.onDispose(() => token.cancel());
  const answer = await ns.postRequest(spec.body ?? {}, token, path, spec.options);
  return spec.read(answer.data);
}

/** One request of a `requester`: its own ids are strings, the provider's ids already read. */
export type RequesterSpec<T> = Omit<RequestSpec<T>, 'ids'> & {
  readonly ids?: Readonly<Record<string, string>>;
};

/**
 * For a provider that asks more than once (the pages of a list, a list and its details): `ids`
 * given as providers are watched now, so the provider rebuilds for a new wedding; one cancel token
 * of the provider's own, cancelled when it is disposed or rebuilt; each call posts one request and
 * reads its answer. While an id read from a provider is still "" every call stays pending.
 */
export function requester(
  ref: BuildRef,
  ids: Readonly<Record<string, PathId>> = {},
): <T>(spec: RequesterSpec<T>) => Promise<T> {
  const ns = ref.watch(network_provider);
  const read: Record<string, string> = {};
  let ready = true;
  for (const [name, id] of Object.entries(ids)) {
    const value = typeof id === 'string' ? id : ref.watch(id);
    if (value === '' && typeof id !== 'string') ready = false;
    read[name] = value;
  }
  const token = ns.getCancelToken();
  ref.onDispose(() => token.cancel());
  return async <T>(spec: RequesterSpec<T>): Promise<T> => {
    if (!ready) return new Promise<never>(() => {});
    const path = fillPath(spec.path, { ...read, ...spec.ids });
    const answer = await ns.postRequest(spec.body ?? {}, token, path, spec.options);
    return spec.read(answer.data);
  };
}

/** What a paged list's page request sends besides its body; its path is fixed for the list's life. */
export type PageRequestSpec<T> = Omit<RequestSpec<T>, 'body'>;

/** `requester` for one path: each call posts one body (a page's) and reads its answer. */
export function pageRequest<T>(ref: BuildRef, spec: PageRequestSpec<T>): (body: JsonBody) => Promise<T> {
  const send = requester(ref, spec.ids);
  return (body) => send({ path: spec.path, body, read: spec.read, options: spec.options });
}
