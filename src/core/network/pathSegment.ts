/**
 * A server id as one path segment. An empty id, "." or ".." would make a path that names another
 * resource ("/wedding//guests", "/wedding/../profile") once a URL parser resolves it, so each is a
 * fault of the caller, refused before anything is sent.
 */
export function pathSegment(id: string, name = 'id'): string {
  if (id === '' || id === '.' || id === '..') throw new PathIdFailure(name, id);
  return encodeURIComponent(id);
}

/** A path pattern with each ":name" filled by its id as one segment; a missing id is refused too. */
export function fillPath(pattern: string, ids: Readonly<Record<string, string>>): string {
  return pattern.replace(/:([A-Za-z]+)/g, (_, name: string) => pathSegment(ids[name] ?? '', name));
}

/** A path was to be built with an id that is not one. */
export class PathIdFailure extends Error {
  override name = 'PathIdFailure';

  constructor(
    readonly idName: string,
    readonly id: string,
  ) {
    super(`No usable ${idName} (${JSON.stringify(id)}) for a path`);
  }
}
