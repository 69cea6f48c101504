import type { AsyncValue } from './asyncValue';
import type { Provider, Ref } from './container';

/**
 * Rebuilds an asynchronous provider and resolves once its new result (value
 * or error) has arrived: what a pull-to-refresh waits on.
 */
export function refreshFuture<T>(ref: Ref, provider: Provider<AsyncValue<T>>): Promise<AsyncValue<T>> {
  return new Promise((resolve) => {
    let settled = false;
    const stops: Array<() => void> = [];
    const settle = (v: AsyncValue<T>) => {
      if (settled || v.status === 'loading') return;
      settled = true;
      stops.forEach((stop) => stop());
      resolve(v);
    };
    stops.push(ref.listen(provider, (next) => settle(next)));
    ref.invalidate(provider);
    settle(ref.read(provider));
  });
}
