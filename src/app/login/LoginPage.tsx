/*
 * Frames the sign-in: a header with the back arrow, the logo and "About App", and below it the
 * form that shows the current step. The page itself holds no step; it watches the login state for
 * the arrow and leaves the rest to LoginForm. It also sets the lifetime of the typed values, which
 * the phone step reads again when it is mounted anew.
 */
import { ButtonBase, IconButton } from '@mui/material';
import { useAppNavigator } from '../../core/navigation';
import { useFlowScope, useNotifier, useWatch } from '../../core/state';
import { OnboardingPages } from '../startup/OnboardingPages';
import { AppScaffold } from '../../shared/ui/frames/AppScaffold';
import { ArrowBack } from '../../shared/ui/icons/ArrowBack';
import { countryCodeProvider } from '../../shared/ui/phone/countryCodeProvider';
import { textStyles } from '../../shared/ui/theme/textStyles';
import { radii, space } from '../../shared/ui/theme/tokens';
import { UiColors } from '../../shared/ui/theme/UiColors';
import { LoginForm } from './LoginForm';
import { nameProvider, phoneProvider } from './loginInputs';
import { loginStateProvider } from './state/LoginStateNotifier';
import { AppLogo } from '../../shared/ui/pictures/AppLogo';
import { useFirstPaintHandOver } from '../startup/firstPaint';

/** Sign-in with a phone number and a one-time code. */
export function LoginPage() {
  const navigator = useAppNavigator();
  // Watched for the arrow alone, which shows in the code step and is absent in the phone step and
  // after success.
  const state = useWatch(loginStateProvider);
  // The arrow calls the same onChangeNumber as the system back in LoginForm, so both return to the
  // phone step in one way.
  const notifier = useNotifier(loginStateProvider);
  // The typed name, number and dialling code outlive the switches between the two steps.
  useFlowScope(nameProvider, phoneProvider, countryCodeProvider);
  useFirstPaintHandOver();
  // The outer grid columns share the free width equally, and the left cell stays even without an
  // arrow, so the logo keeps its place between the steps. "About App" pushes the onboarding over
  // this page instead of replacing it, so the step is kept.
  return (
    <AppScaffold
      body={
        <div data-testid="login-page" style={{ background: UiColors.white, minHeight: '100%' }}>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: '1fr auto 1fr',
              alignItems: 'center',
              padding: `${space(2)}px ${space(2)}px 0`,
            }}
          >
            <div>
              {state.type === 'otp' && (
                <IconButton aria-label="Change number" onClick={() => notifier.onChangeNumber()}>
                  <ArrowBack />
                </IconButton>
              )}
            </div>
            <AppLogo />
            <div style={{ justifySelf: 'end' }}>
              <ButtonBase
                onClick={() => void navigator.pushWidget(<OnboardingPages isFromLogin />)}
                sx={{
                  ...textStyles.labelSmall,
                  border: `1px solid ${UiColors.lightGrey}`,
                  borderRadius: `${radii.tag}px`,
                  py: 0.5,
                  px: 1,
                }}
              >
                About App
              </ButtonBase>
            </div>
          </div>
          <LoginForm />
        </div>
      }
    />
  );
}
