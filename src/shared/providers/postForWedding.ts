import type { JsonObject } from '../../core/json/fields';
import { request } from '../../core/network/request';
import type { BuildRef } from '../../core/state';
import { weddingIdProvider } from '../../domain/weddings/weddingIdProvider';

/**
 * The answer's data of `pattern` for the current wedding, unread. Kept only for the callers not
 * yet on `request`, which reads the answer with its schema: new code uses `request`.
 * @deprecated
 */
export function postForWedding(ref: BuildRef, pattern: string, body: JsonObject = {}): Promise<unknown> {
  return request(ref, { path: pattern, ids: { weddingId: weddingIdProvider }, body, read: (data) => data });
}
