/*
 * Runs phone sign-in when the module holding its request code fails to load. The notifier imports
 * that module inside the first request, so the rejection becomes a returned failure and an error
 * progress state before any phone check is sent. The test follows the outcome through the result,
 * the recorded progress, the login state and the local phone auth.
 */
import { describe, expect, it, vi } from 'vitest';
import { failureTexts } from '../../../core/errors/toError';
import { phoneCheckResposne } from '../../../core/auth/phoneCheckResposne';
import { ErrorDetails, InterState } from '../../../core/progress/InterState';
import { OperationFailure } from '../../../core/progress/Result';
import { CoreSdkConfig } from '../../../core/sdk/CoreSdkConfig';
import { sdkConfigProvider } from '../../../core/sdk/sdkProviders';
import { Container } from '../../../core/state';
import { testBaseUrl } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { countryCodeProvider } from '../../../shared/ui/phone/countryCodeProvider';
import { LoginState } from './LoginState';
import { loginStateProvider, phoneInterState } from './LoginStateNotifier';

// The request code arrives with the first "Sign in"; here its file cannot be fetched.
vi.mock('./loginRequests', () => {
  // Vitest hoists the mock above the imports but runs this factory only on the notifier's dynamic
  // import, so the throw surfaces inside requestOtp.
  throw new TypeError('Failed to fetch dynamically imported module: /assets/loginRequests-x.js');
});

describe('LoginStateNotifier: the request code cannot be fetched', () => {
  it('shows a plain failure text, stays on the phone step and asks Firebase nothing', async () => {
    const c = new Container();
    c.set(sdkConfigProvider, new CoreSdkConfig({ baseUrl: testBaseUrl }));
    c.hold(countryCodeProvider);
    const phone: InterState[] = [];
    c.listen(phoneInterState, (p) => phone.push(p));
    const notifier = c.read(loginStateProvider.notifier);

    const result = await notifier.requestOtp('Asha Nair', '9876500009');

    expect(result).toEqual(new OperationFailure(failureTexts.fallback));
    expect(phone).toEqual([InterState.loading(), new ErrorDetails(failureTexts.fallback)]);
    expect(c.read(loginStateProvider)).toEqual(LoginState.phone());
    expect(c.read(phoneCheckResposne)).toBeNull();
    // requestOtp returns on the failed check before reaching requestCode, so verifyPhoneNumber is
    // never called.
    expect(local().phoneAuth.requests).toEqual([]);
  });
});
