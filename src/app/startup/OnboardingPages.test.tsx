/*
 * Drives the onboarding through the whole app, with animations replaced by a fake whose "end of"
 * button stands for an animation playing out. The cases cover both ways of finishing, the
 * automatic advance with its wrap to the first page, and the visit from the login, which must not
 * touch the stored flag.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { local } from '../../test/localPlatform';
import { OnboardingPages } from './OnboardingPages';
import { onboardingPages } from './onboardingContent';
import { fetchStartPages, openApp } from '../../test/testApp';

vi.mock('./AssetAnimation', async () => (await import('../../test/fakeAnimation')).fakeAnimation);

beforeAll(fetchStartPages);

const title = (i: number) => screen.getByRole('heading', { name: onboardingPages[i]!.title });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const endAnimation = () => fireEvent.click(screen.getByRole('button', { name: /^end of/ }));

async function onboarding() {
  const app = await openApp('/onboarding');
  await waitFor(() => expect(app.path()).toBe('/onboarding'));
  return app;
}

describe('OnboardingPages', () => {
  it.each([
    ['"Skip" on page 1', () => tap('Skip')],
    ['"Next" on page 4', () => [0, 1, 2, 3].forEach(() => tap('Next'))],
  ])('finishing by %s leads to the login and marks the onboarding seen', async (_, finish) => {
    // Each case starts on page 1, so three taps on "Next" reach page 4 and the fourth finishes.
    const { path } = await onboarding();
    finish();
    await waitFor(() => expect(path()).toBe('/login'));
    // Polled, because the page navigates without waiting for the flag to be stored.
    await waitFor(async () => expect(await local().preferences.get('showOnBoarding')).toBe('true'));
  });

  it('moves on when a page animation ends, from the last page back to the first; the last has no "Skip"', async () => {
    await onboarding();
    expect(title(0)).toBeVisible();
    for (const i of [1, 2, 3]) {
      endAnimation();
      expect(title(i)).toBeVisible();
      expect(screen.getByText(onboardingPages[i]!.subtitle)).toBeVisible();
    }
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    // From index 3 the next one is (3 + 1) % 4 = 0.
    endAnimation();
    expect(title(0)).toBeVisible();
  });

  it('opened from the login returns there, leaves the flag alone, and starts on page 1 every time', async () => {
    const { router, path } = await openApp('/login');
    // The first round leaves from page 2, so the second one shows that the index does not carry
    // over.
    for (let round = 0; round < 2; round++) {
      void act(() => void router.pushWidget(<OnboardingPages isFromLogin />));
      await waitFor(() => expect(title(0)).toBeVisible());
      tap('Next');
      expect(title(1)).toBeVisible();
      tap('Skip');
      // Nothing left to pop means the pushed page is gone.
      await waitFor(() => expect(router.canPop()).toBe(false));
    }
    expect(path()).toBe('/login');
    await expect(local().preferences.get('showOnBoarding')).resolves.toBeNull();
  });
});
