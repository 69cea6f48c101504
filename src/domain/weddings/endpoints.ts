import { fillPath } from '../../core/network/pathSegment';

/** The wedding detail path, posted to by the app and answered by the demo. */
export const weddingDetailEndpoints = {
  fetchDetails: '/wedding/:weddingId/fetch-details',
} as const;

/**
 * A wedding-scoped path for a wedding: its pattern with the id as one path segment.
 * An empty id is a fault of the caller, never a request to "/wedding//…".
 */
export function weddingPath(pattern: string, weddingId: string): string {
  return fillPath(pattern, { weddingId });
}
