import deepEqual from 'fast-deep-equal';
import { atomFamily } from 'jotai-family';
import type { Atom } from 'jotai/vanilla';
import type { Provider } from './container';
import type { ProviderOptions } from './providers';

/**
 * Providers keyed by a parameter, compared by value (two equal records give
 * the same provider). An auto-disposing member leaves the family when it is
 * disposed, so the next read of that key starts fresh.
 */
export function family<P, R extends Provider<unknown>>(
  make: (param: P, options: ProviderOptions) => R,
  options?: ProviderOptions,
): ((param: P) => R) & { readonly params: () => Iterable<P> } {
  // jotai-family caches atoms; our members are provider records, cached the same way.
  const members = atomFamily<P, Atom<unknown>>(
    (param) =>
      make(param, {
        ...options,
        name: options?.name ? `${options.name}(${JSON.stringify(param)})` : undefined,
        afterDispose: () => members.remove(param),
      } as ProviderOptions) as unknown as Atom<unknown>,
    deepEqual,
  );
  const get = (param: P) => members(param) as unknown as R;
  return Object.assign(get, { params: () => members.getParams() });
}
