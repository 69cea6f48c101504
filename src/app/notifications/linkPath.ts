import { appPaths } from '../../domain/paths/appPaths';
import { isInAppPath } from '../../domain/paths/inAppPath';
import { settings } from '../../shared/settings';

// A link's ids are the server's: letters, digits, "_" and "-". Anything else ("..", a
// slash, a query) is a crafted link and opens nothing, before any path is built from it.
const LINK_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The in-app path a dynamic link opens, or null when it opens nothing: its
 * "go_path", else an invitation link ".../invites?id=W[&inviteId=I]". Only
 * https links of the app's own link host open anything.
 */
export function linkPath(link: string, linkHost = settings().appLinkHost): string | null {
  let uri: URL;
  try {
    uri = new URL(link);
  } catch {
    return null;
  }
  if (uri.protocol !== 'https:' || uri.hostname !== linkHost.toLowerCase() || uri.port !== '') return null;
  if (uri.username !== '' || uri.password !== '') return null;
  const goPath = uri.searchParams.get('go_path');
  if (goPath !== null) return isInAppPath(goPath) ? goPath : null;

  const segments = uri.pathname.split('/').slice(1);
  if (segments.length === 0 || segments[segments.length - 1] !== 'invites') return null;
  const id = uri.searchParams.get('id');
  if (id === null || !LINK_ID.test(id)) return null;
  const inviteId = uri.searchParams.get('inviteId');
  if (inviteId !== null && !LINK_ID.test(inviteId)) return null;
  const path = `${appPaths.invitationHome(id)}/view-invite`;
  return inviteId === null ? path : `${path}?inviteId=${inviteId}`;
}
