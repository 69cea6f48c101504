/**
 * A union for asynchronous results in which `status` decides whether `value` or `error` exists.
 * Code narrows on it first, or uses valueOf, which turns loading and error alike into undefined.
 */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

export const AsyncValue = {
  loading: { status: 'loading' } as AsyncValue<never>,
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T>(error: unknown): AsyncValue<T> {
    return { status: 'error', error };
  },
  /** The value when loaded, else undefined. */
  valueOf<T>(v: AsyncValue<T>): T | undefined {
    return v.status === 'data' ? v.value : undefined;
  },
};
