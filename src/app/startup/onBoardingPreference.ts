import { platform } from '../../core/platform/platform';

const SHOW_ON_BOARDING = 'showOnBoarding';

/** Whether the onboarding is still to be shown: "showOnBoarding" is not true. */
export async function checkIfOnBoarding(): Promise<boolean> {
  return (await platform().preferences.get(SHOW_ON_BOARDING)) !== 'true';
}

/** Remembers that the onboarding has been seen. */
export async function setOnBoardingMarked(): Promise<void> {
  if (!(await checkIfOnBoarding())) return;
  await platform().preferences.set(SHOW_ON_BOARDING, 'true');
}
