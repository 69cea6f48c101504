import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext, PageContext } from './navigatorContext';

/**
 * While this component's page is on top, the system back calls onBack instead
 * of popping the page or leaving the app. With `holdsBrowserBack`, the browser's
 * back does the same whenever it answers true.
 */
export function useBackPressInterceptor(
  onBack: () => void,
  options: { readonly holdsBrowserBack?: () => boolean } = {},
): void {
  const navigator = useContext(NavigatorContext);
  const page = useContext(PageContext);
  const handler = useRef(onBack);
  const holds = useRef(options.holdsBrowserBack);
  useEffect(() => {
    handler.current = onBack;
    holds.current = options.holdsBrowserBack;
  });
  const active = page?.isCurrent ?? true;
  useEffect(() => {
    if (!navigator || !active) return;
    return navigator.interceptBack(() => handler.current(), {
      holdsBrowserBack: () => holds.current?.() === true,
    });
  }, [navigator, active]);
}
