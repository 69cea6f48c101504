import { useEffect, useRef } from 'react';
import { useContainer } from '../../../core/state';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';

/** Logs the queries page opened, once per opening, after the first frame. */
export function useQueryPageOpened(referrer: string): void {
  const ref = useContainer();
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    queueMicrotask(() => void ref.read(eventHelperProvider).logQueryPageOpened(referrer));
  }, [ref, referrer]);
}
