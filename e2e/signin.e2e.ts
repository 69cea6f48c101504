/*
 * Takes the phone sign-in through the demo as a user would. The first test runs the whole way from
 * a cold start, with a short number and a wrong code on the way, and then reloads to see that the
 * session lasts. The second starts at the login page and checks the ways back to it, from the code
 * step and from the onboarding, and that the typed values survive the first of these.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, watchErrors } from './browser';

describe('phone sign-in in the demo', () => {
  const browser = sharedBrowser();

  it('takes a new user from a cold start through the onboarding and a code to the home page, and keeps them signed in', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/'));
    await page.getByTestId('splash-page').waitFor();
    await page.getByTestId('onboarding-page').waitFor();
    // Three presses lead to the last onboarding page, which has no "Skip"; the fourth press,
    // further down, leaves for the login.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('heading', { name: 'Have your own wedding website' }).waitFor();
    expect(await page.getByRole('button', { name: 'Skip' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByTestId('login-page').waitFor();
    await page.getByRole('heading', { name: 'Login to your account' }).waitFor();
    const signIn = page.getByRole('button', { name: 'Sign in' });
    await page.getByLabel('Name').fill('Asha Nair');
    await page.getByLabel('Phone number').fill('98765 4');
    // "98765 4" holds only six digits, too few for the button to be enabled.
    expect(await signIn.isDisabled()).toBe(true);
    await page.getByLabel('Phone number').fill('98123-45678');
    // The field drops the hyphen and keeps the ten digits, so "98123-45678" reads back as
    // "9812345678".
    expect(await page.getByLabel('Phone number').inputValue()).toBe('9812345678');
    await page.screenshot({ path: 'test-results/e2e/signin-phone.png' });
    await signIn.click();

    await page.getByRole('heading', { name: 'Check your messages..' }).waitFor();
    await page.getByText('Demo code: 123456').waitFor();
    // The pattern accepts whatever seconds the countdown shows, "0:29" as well as "0:07", so the
    // test does not hang on how quickly it got here.
    const resend = page.getByRole('button', { name: /Resend OTP \(0:\d\d\)/ });
    expect(await resend.isDisabled()).toBe(true);

    // A wrong code says so and keeps the code step.
    await page.getByLabel('One-time code').fill('000000');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText('The verification code is invalid. Please check it and try again.').waitFor();
    await page.screenshot({ path: 'test-results/e2e/signin-wrong-code.png' });
    // The error alone would not show that the user may try again; the heading proves that the code
    // step is still in place, and the next fill replaces the wrong code there.
    expect(await page.getByRole('heading', { name: 'Check your messages..' }).isVisible()).toBe(true);

    await page.getByLabel('One-time code').fill('123456');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByTestId('home-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');

    await page.reload();
    await page.getByTestId('home-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');
    // Read after the reload, so this is the session that outlived the first page. The ten digits
    // typed appear in it with 91 in front: "+919812345678" as the number and "usr_919812345678" as
    // the id. Further fields in the stored object are allowed.
    const session = await page.evaluate(() => localStorage.getItem('zelvora.auth.session'));
    expect(JSON.parse(session!)).toMatchObject({
      user: { uid: 'usr_919812345678', phoneNumber: '+919812345678' },
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('goes back from the code step to the filled phone step, and opens the onboarding from "About App" and back', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await page.getByLabel('Name').fill('Ananya');
    await page.getByLabel('Phone number').fill('9876500001');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByRole('heading', { name: 'Check your messages..' }).waitFor();
    await page.screenshot({ path: 'test-results/e2e/signin-code.png' });
    await page.getByRole('button', { name: 'Change number' }).click();
    await page.getByRole('heading', { name: 'Login to your account' }).waitFor();
    // Going back must not empty the form: the user corrects the number instead of typing both
    // values again.
    expect(await page.getByLabel('Name').inputValue()).toBe('Ananya');
    expect(await page.getByLabel('Phone number').inputValue()).toBe('9876500001');

    await page.getByRole('button', { name: 'About App' }).click();
    await page.getByRole('heading', { name: 'Make your wedding experience exceptional' }).waitFor();
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('heading', { name: 'Login to your account' }).waitFor();
    // getItem gives null for a key that was never written, so opening the onboarding from "About
    // App" and skipping it must leave this preference unset.
    expect(await page.evaluate(() => localStorage.getItem('zelvora.pref.showOnBoarding'))).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
