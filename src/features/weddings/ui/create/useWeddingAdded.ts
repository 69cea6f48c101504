/*
 * Passes the data of 'add' events to the caller's latest callback, and unsubscribes on unmount or
 * when the callback becomes null.
 */
import { useEffect, useRef } from 'react';
import { useContainer } from '../../../../core/state';
import type { WeddingItem } from '../../../../domain/weddings/WeddingItem';
import { weddingStreamController } from '../../../../domain/weddings/weddingStreamController';

/** Calls back for each wedding added on the change stream while mounted; null listens to nothing. */
export function useWeddingAdded(onAdded: ((item: WeddingItem) => void) | null): void {
  const ref = useContainer();
  const callback = useRef(onAdded);
  // Runs after each render, so the listener reaches the newest function without subscribing again.
  useEffect(() => {
    callback.current = onAdded;
  });
  // Reduces the callback to a flag, so a new inline function does not restart the subscription.
  const active = onAdded !== null;
  useEffect(() => {
    if (!active) return undefined;
    const subscription = ref.read(weddingStreamController).listen((event) => {
      if (event.type === 'add') callback.current?.(event.data);
    });
    return () => subscription.unsubscribe();
  }, [ref, active]);
}
