import type { JsonObject } from '../../core/json/fields';
import { network_provider } from '../../core/network/network_provider';
import type { BuildRef } from '../../core/state';
import { weddingPath } from '../../domain/weddings/endpoints';
import { weddingIdProvider } from '../../domain/weddings/weddingIdProvider';

/**
 * For a provider of the current wedding: posts `body` to `pattern` for the wedding it watches,
 * with a cancel token of the provider's own, cancelled when it is disposed; the answer's data.
 * Without a wedding it stays pending and asks nothing.
 */
export async function postForWedding(
  ref: BuildRef,
  pattern: string,
  body: JsonObject = {},
): Promise<unknown> {
  const weddingId = ref.watch(weddingIdProvider);
  const ns = ref.watch(network_provider);
  if (weddingId === '') return new Promise<never>(() => {});
  const token = ns.getCancelToken();
  ref.onDispose(() => token.cancel());
  return (await ns.postRequest(body, token, weddingPath(pattern, weddingId))).data;
}
