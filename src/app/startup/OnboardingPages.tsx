import { StandInPage } from '../routes/StandInPage';

export interface OnboardingPagesProps {
  readonly fromLogin: boolean;
}

/** The onboarding slides. */
export function OnboardingPages(props: OnboardingPagesProps) {
  return <StandInPage name="OnboardingPages" inputs={props} />;
}
