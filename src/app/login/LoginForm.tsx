/*
 * Shows the phone or the code step of the sign-in and turns changes of the login state into screen
 * changes. The dialogs drive the notifier, the listener here follows its state, and success leads
 * to the home route once the session is known. The system back goes through the same state, so the
 * arrow in the page header and the back button end in the same place.
 */
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useState } from 'react';
import { authStateProvider } from '../../core/auth/AuthService';
import { AuthState } from '../../core/auth/AuthState';
import { useAppNavigator, useBackPressInterceptor } from '../../core/navigation';
import { platform } from '../../core/platform/platform';
import { useContainer, useListen } from '../../core/state';
import { assetUrl } from '../../shared/ui/assets/assetUrl';
import { textStyles } from '../../shared/ui/theme/textStyles';
import { space } from '../../shared/ui/theme/tokens';
import { OtpInputDialog } from './OtpInputDialog';
import { PhoneInputDialog } from './PhoneInputDialog';
import { LoginState } from './state/LoginState';
import { loginStateProvider } from './state/LoginStateNotifier';

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** The sign-in page body: the header and the current step. */
export function LoginForm() {
  const ref = useContainer();
  const navigator = useAppNavigator();
  // Success leaves this flag alone, so the step in view stays on screen until the navigation
  // happens.
  const [codeStep, setCodeStep] = useState(false);

  // Called on success. The session may already be known by then, which is the direct path, or may
  // follow later, which needs the listener.
  const goHome = () => {
    // The router lets only a known session into the app; wait for it to catch up with the sign-in.
    if (ref.read(authStateProvider) !== AuthState.Logout) {
      navigator.go('/home');
      return;
    }
    // Subscribes on the container and not through a hook, so it has to end itself.
    const stop = ref.listen(authStateProvider, (state) => {
      if (state === AuthState.Logout) return;
      // Ends the subscription before navigating, so a later session change can't send the user
      // home a second time.
      stop();
      navigator.go('/home');
    });
  };

  useListen(loginStateProvider, (next, previous) => {
    // An equal state is no step change; without this check a repeated success would run goHome
    // again.
    if (LoginState.equals(next, previous)) return;
    if (next.type === 'otp') setCodeStep(true);
    else if (next.type === 'phone') setCodeStep(false);
    else goHome();
  });

  // The system back never pops the sign-in page.
  useBackPressInterceptor(() => {
    // Read at the moment of the press, so the handler acts on the current step. After success
    // neither branch matches and the press does nothing.
    const state = ref.read(loginStateProvider);
    if (state.type === 'otp') ref.read(loginStateProvider.notifier).onChangeNumber();
    else if (state.type === 'phone') void platform().backButton.exitApp();
  });

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: space(3),
        padding: `0 ${space(3)}px ${space(3)}px`,
      }}
    >
      {codeStep ? (
        <div>
          <h1 style={{ ...textStyles.displayMedium, margin: `${space(3)}px 0 ${space(1)}px` }}>
            Check your messages..
          </h1>
          <p style={{ ...textStyles.bodySmall, margin: 0 }}>Enter the one time password to proceed.</p>
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: space(2) }}>
          <img
            src={assetUrl('assets-new/svg/login_page_svg.svg')}
            alt=""
            // Its proportions hold its place before it is decoded, so nothing below it moves.
            width={240}
            height={160}
            style={{ width: '70%', maxWidth: 280, height: 'auto' }}
          />
          <h1 style={{ ...textStyles.displayMedium, margin: 0, alignSelf: 'flex-start' }}>
            Login to your account
          </h1>
        </div>
      )}
      <Box key={codeStep ? 'code' : 'phone'} sx={{ animation: `${fadeIn} 100ms ease-in` }}>
        {codeStep ? <OtpInputDialog /> : <PhoneInputDialog />}
      </Box>
    </div>
  );
}
