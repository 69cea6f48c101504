/**
 * Whether a path from outside (a link, a notification, a server tile) names a
 * page of this app: one leading "/", no scheme, no "//" and no backslash, so
 * it can never lead the router off the app.
 */
export function isInAppPath(path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith('/')) return false;
  if (path.startsWith('//') || path.includes('\\')) return false;
  // Control characters are dropped by URL parsers and can hide a "//".
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(path)) return false;
  return true;
}
