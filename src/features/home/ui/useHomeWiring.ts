import { useEffect, useRef } from 'react';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { authStateProvider } from '../../../core/auth/AuthService';
import { AuthState } from '../../../core/auth/AuthState';
import { CN } from '../../../core/extensions/CN';
import { useAppNavigator, useBackPressInterceptor } from '../../../core/navigation';
import { useContainer, useListen } from '../../../core/state';
import { weddingStreamController } from '../../../domain/weddings/weddingStreamController';
import { apiProvider } from '../state/apiProvider';
import { homeBackPress } from '../state/homeBackPress';

/**
 * What the home page does beside drawing: "home_opened" once, its sections again on every
 * wedding change, the sign-in page after a sign-out, and its own answer to the system back.
 */
export function useHomeWiring(): void {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const cn = CN();

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void ref.read(eventHelperProvider).sendHomeOpen();
  }, [ref]);

  useEffect(() => {
    const subscription = ref.read(weddingStreamController).listen(() => ref.invalidate(apiProvider));
    return () => subscription.unsubscribe();
  }, [ref]);

  useListen(authStateProvider, (next, previous) => {
    if (previous === AuthState.LoggedIn && next === AuthState.Logout) navigator.go('/login');
  });

  useBackPressInterceptor(() => homeBackPress(ref, (message, ms) => cn.snackBar(message, ms)));
}
