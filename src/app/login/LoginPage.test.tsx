/*
 * Drives the sign-in page through the whole app, with a demo server for the network and a local
 * platform for phone auth, SMS and the back button. The helpers build on one another: atLogin
 * opens the page, toCodeStep fills in the phone step and sends it, and the tests go on from there.
 * Requests, exits and listeners are read back from the local platform, which shows effects that
 * the screen doesn't.
 */
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { coreEventHelperProvider } from '../../core/analytics/CoreEventHelper';
import type { PhoneVerificationCallbacks } from '../../core/platform/phoneAuth';
import { demoServer, testBaseUrl } from '../../test/demoServer';
import { local } from '../../test/localPlatform';
import { fetchStartPages, later, openApp } from '../../test/testApp';

vi.mock('../startup/AssetAnimation', async () => (await import('../../test/fakeAnimation')).fakeAnimation);

beforeAll(fetchStartPages);

// The countdown test fakes the intervals; real ones must be back before the next test.
afterEach(() => vi.useRealTimers());

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, as a paste would, so the fields' own cleaning is
 * what gets tested.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** The code step, after a turn on it as any user takes: what only its own step kept is gone by then. */
async function codeStep() {
  await screen.findByRole('heading', { name: 'Check your messages..' });
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

async function atLogin() {
  const app = await openApp('/login');
  await screen.findByRole('heading', { name: 'Login to your account' });
  return app;
}

/**
 * Waits for the button to show the new code, so a caller can send the form straight afterwards.
 */
async function chooseCountry(country: string, code: string) {
  fireEvent.click(button('Dialling code'));
  fireEvent.change(await screen.findByLabelText('Search country'), { target: { value: country } });
  fireEvent.click(await screen.findByText(country));
  await waitFor(() => expect(button('Dialling code')).toHaveTextContent(code));
}

/**
 * The default number belongs to a user the demo server knows.
 */
async function toCodeStep(number = '9876500001') {
  const app = await atLogin();
  type('Name', 'Ananya');
  type('Phone number', number);
  fireEvent.click(button('Sign in'));
  await codeStep();
  return app;
}

describe('the phone step', () => {
  it.each([
    ['  ', '9876543', false],
    ['Asha', '987654', false],
    ['Asha', '9876543', true],
    ['Asha', '98 76-54', false],
  ])('with name %j and number %j has "Sign in" enabled: %s', async (name, number, enabled) => {
    await atLogin();
    expect(button('Sign in')).toBeDisabled();
    // A name of spaces counts as empty, and "98 76-54" is cleaned to "987654", six digits where
    // seven are needed.
    type('Name', name);
    type('Phone number', number);
    expect(button('Sign in').hasAttribute('disabled')).toBe(!enabled);
  });

  it('takes digits only, keeps the number across a change of country and asks with the new code', async () => {
    await atLogin();
    type('Name', 'Asha');
    type('Phone number', '+44 7700-900123');
    // The plus, the space and the hyphen go, but the typed 44 stays: a dialling code inside the
    // number is not recognised as one.
    expect(field('Phone number').value).toBe('447700900123');
    type('Phone number', '7700900123');
    await chooseCountry('United Kingdom', '+44');
    expect(field('Phone number').value).toBe('7700900123');
    fireEvent.click(button('Sign in'));
    await codeStep();
    // One plus and one 44: the picked code is put in front of the digits as they were typed.
    expect(local().phoneAuth.requests).toEqual([{ phoneNumber: '+447700900123' }]);
  });

  it('keeps the dialling code across the steps, and starts empty when the page opens again', async () => {
    const { router } = await atLogin();
    type('Name', 'Asha');
    type('Phone number', '7700900123');
    await chooseCountry('United Kingdom', '+44');
    fireEvent.click(button('Sign in'));
    await codeStep();
    fireEvent.click(button('Change number'));
    await screen.findByRole('heading', { name: 'Login to your account' });
    expect(button('Dialling code')).toHaveTextContent('+44');

    // Leaves the page altogether, unlike "Change number", which only switches the step.
    act(() => router.go('/onboarding'));
    await waitFor(() => expect(screen.queryByTestId('login-page')).toBeNull());
    // Gives the values that only the page kept a turn to be dropped before it opens again.
    await act(() => new Promise((r) => setTimeout(r, 0)));

    act(() => router.go('/login'));
    await screen.findByRole('heading', { name: 'Login to your account' });
    expect([field('Name').value, field('Phone number').value]).toEqual(['', '']);
    expect(button('Dialling code')).toHaveTextContent('+91');
  });

  it('shows a failed phone check in the snack bar and keeps the typed values', async () => {
    // Replaces the demo server's own answer to the phone check for this test.
    demoServer.use(
      http.post(`${testBaseUrl}/login/check-phone`, () =>
        HttpResponse.json({ message: 'Try later' }, { status: 503 }),
      ),
    );
    await atLogin();
    type('Name', 'Asha');
    type('Phone number', '9876543');
    fireEvent.click(button('Sign in'));
    expect(await screen.findByText('Try later')).toBeVisible();
    expect(field('Name').value).toBe('Asha');
    expect(button('Sign in')).toBeEnabled();
  });
});

describe('the code step', () => {
  it('enables "Proceed" from the sixth digit, shows a wrong code in the snack bar and stays', async () => {
    await toCodeStep();
    // Five digits, one short of CODE_LENGTH.
    type('One-time code', '12345');
    expect(button('Proceed')).toBeDisabled();
    // Long enough to be sent but not the demo code, so the refusal comes from the check and not
    // from the button.
    type('One-time code', '000000');
    fireEvent.click(button('Proceed'));
    expect(await screen.findByText(/The verification code is invalid/)).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Check your messages..' })).toBeVisible();
    expect(screen.getByText('Demo code: 123456')).toBeVisible();
  });

  it('signs in with the code and goes home', async () => {
    const { path } = await toCodeStep();
    type('One-time code', '123456');
    fireEvent.click(button('Proceed'));
    await waitFor(() => expect(path()).toBe('/home'));
  });

  it('counts down 30 s before a resend, which stays disabled until the new code is sent', async () => {
    // Fakes intervals alone, since codeStep() waits on a real setTimeout. It has to come before
    // toCodeStep(), because the countdown creates its interval when the code step mounts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await toCodeStep();
    const resend = () => screen.getByRole('button', { name: /^Resend OTP/ });
    expect(resend()).toHaveTextContent('Resend OTP (0:30)');
    // toHaveTextContent normalises white space, so the exact text is compared as well to pin the
    // trailing space.
    expect(resend().textContent).toBe('Resend OTP (0:30) ');
    expect(resend()).toBeDisabled();
    // 30 - 21 leaves 9, padded to two digits.
    await later(21_000);
    expect(resend().textContent).toBe('Resend OTP (0:09) ');
    await later(8_000);
    expect(resend().textContent).toBe('Resend OTP (0:01) ');
    expect(resend()).toBeDisabled();
    // The thirtieth tick reaches 0, where the time and the trailing space go.
    await later(1_000);
    expect(resend().textContent).toBe('Resend OTP');
    expect(resend()).toBeEnabled();

    let held: PhoneVerificationCallbacks | undefined;
    // Keeps the callbacks without calling them, so the resend stays under way until the test
    // reports the code as sent.
    vi.spyOn(local().phoneAuth, 'verifyPhoneNumber').mockImplementation((_, callbacks) => (held = callbacks));
    fireEvent.click(resend());
    // The countdown is at 0 here, so it is the running request that disables the button.
    expect(resend()).toBeDisabled();
    expect(resend().textContent).toBe('Resend OTP');
    // Reporting the code as sent starts a new round, hence the full 30 seconds again.
    act(() => held!.codeSent('v-again', 77));
    expect(resend().textContent).toBe('Resend OTP (0:30) ');
  });

  it('submits a code from the SMS without a tap, marked as autofilled', async () => {
    const app = await toCodeStep();
    const submitted = vi.spyOn(app.scope.read(coreEventHelperProvider), 'logOtpSubmitted');
    // The code step asks for a message in an effect; waiting here makes sure it listens before the
    // SMS arrives.
    await waitFor(() => expect(local().smsRetriever.listening).toBeGreaterThan(0));
    // The first run of 4 to 8 digits is taken; the 99 would be too short to count.
    act(() => local().smsRetriever.deliver('123456 is your Zelvora code. Ref 99.'));
    await waitFor(() => expect(app.path()).toBe('/home'));
    expect(submitted).toHaveBeenCalledWith(true);
  });
});

describe('back on the sign-in page', () => {
  it('goes from the code step to the filled phone step by the arrow and the system back; the phone step ends the app', async () => {
    await toCodeStep();
    fireEvent.click(button('Change number'));
    await screen.findByRole('heading', { name: 'Login to your account' });
    expect(field('Name').value).toBe('Ananya');
    expect(field('Phone number').value).toBe('9876500001');

    fireEvent.click(button('Sign in'));
    await codeStep();
    act(() => local().backButton.press());
    await screen.findByRole('heading', { name: 'Login to your account' });
    // The first press was used up by the step change and did not reach the exit.
    expect(local().backButton.exits).toBe(0);

    // Now on the phone step, the same press asks the platform to end the app.
    act(() => local().backButton.press());
    await waitFor(() => expect(local().backButton.exits).toBe(1));
    expect(screen.getByTestId('login-page')).toBeVisible();
  });

  it('"About App" shows the onboarding over the page, whose back returns to it', async () => {
    const { router } = await toCodeStep();
    fireEvent.click(button('About App'));
    const intro = await screen.findByRole('region', { name: 'Introduction' });
    expect(within(intro).getAllByRole('button').length).toBeGreaterThan(0);
    // The onboarding lies on top, so this press closes it and leaves the code step below as it
    // was.
    act(() => local().backButton.press());
    await waitFor(() => expect(router.canPop()).toBe(false));
    expect(screen.getByRole('heading', { name: 'Check your messages..' })).toBeVisible();
  });
});
