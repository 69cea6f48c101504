import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext, PageContext } from './navigatorContext';

/**
 * While this component's page is on top, the system back calls onBack instead
 * of popping the page or leaving the app.
 */
export function useBackPressInterceptor(onBack: () => void): void {
  const navigator = useContext(NavigatorContext);
  const page = useContext(PageContext);
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  const active = page?.isCurrent ?? true;
  useEffect(() => {
    if (!navigator || !active) return;
    return navigator.interceptBack(() => handler.current());
  }, [navigator, active]);
}
