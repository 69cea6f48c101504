// The origin paths are resolved against; any would do, as only the path is kept.
const HERE = 'https://app.invalid';

/** No "//" and no dot segment, plain or percent-encoded. */
function soundPath(pathPart: string): boolean {
  if (pathPart.includes('//') || pathPart.includes('\\')) return false;
  return !pathPart.split('/').some((segment) => /^(\.|%2e)+$/i.test(segment));
}

/** The path as a later decode (or several) would read it: encoded slashes as "/". */
function decodedSlashes(pathPart: string): string {
  let path = pathPart;
  for (let round = 0; round < 4; round += 1) {
    const next = path.replace(/%25/gi, '%').replace(/%2f/gi, '/');
    if (next === path) break;
    path = next;
  }
  return path;
}

/**
 * Whether a path from outside (a link, a notification, a server tile) names a
 * page of this app: one leading "/", no scheme, no "//" and no backslash, no
 * dot segment (plain or percent-encoded), and still this app's own path once a
 * URL parser has resolved it, so it can never lead the router off the app.
 * An id's encoded slash stays (it is one segment) unless a later decode would make a "//" or
 * a dot segment of it ("%2f%2f", "..%2f"); an encoded backslash is refused everywhere.
 */
export function isInAppPath(path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith('/')) return false;
  if (path.startsWith('//') || path.includes('\\')) return false;
  // Control characters are dropped by URL parsers and can hide a "//".
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(path)) return false;
  const pathPart = path.split(/[?#]/, 1)[0]!;
  const decoded = decodedSlashes(pathPart);
  if (/%5c/i.test(decoded) || !soundPath(pathPart) || !soundPath(decoded)) return false;
  // What is left must still be this app's own path once a URL parser has read it.
  let resolved: URL;
  try {
    resolved = new URL(path, HERE);
  } catch {
    return false;
  }
  return resolved.origin === HERE && !resolved.pathname.startsWith('//');
}
