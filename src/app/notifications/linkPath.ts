import { isInAppPath } from '../../domain/paths/inAppPath';

/**
 * The in-app path a dynamic link opens, or null when it opens nothing: its
 * "go_path", else an invitation link ".../invites?id=W[&inviteId=I]".
 */
export function linkPath(link: string): string | null {
  let uri: URL;
  try {
    uri = new URL(link);
  } catch {
    return null;
  }
  const goPath = uri.searchParams.get('go_path');
  if (goPath !== null) return isInAppPath(goPath) ? goPath : null;

  const segments = uri.pathname.split('/').slice(1);
  if (segments.length === 0 || segments[segments.length - 1] !== 'invites') return null;
  const id = uri.searchParams.get('id');
  if (!id) return null;
  const inviteId = uri.searchParams.get('inviteId');
  const path = `/home/invites/${encodeURIComponent(id)}/view-invite`;
  return inviteId === null ? path : `${path}?inviteId=${encodeURIComponent(inviteId)}`;
}
