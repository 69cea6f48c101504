import { useRef } from 'react';
import type { AsyncValue } from '../../../core/state';

/**
 * What the page shows for an asynchronous value: while a reload runs, the
 * last result (sections or error) stays; only a first load, or one after the
 * key changed (a new REST client), shows as loading.
 */
export function useShownValue<T>(value: AsyncValue<T>, key: unknown): AsyncValue<T> {
  const last = useRef<{ readonly key: unknown; readonly value: AsyncValue<T> } | null>(null);
  if (value.status !== 'loading') last.current = { key, value };
  else if (last.current && last.current.key === key) return last.current.value;
  return value;
}
