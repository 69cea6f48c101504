// The signed-out road: the onboarding and the sign-in.
export { LoginPage } from '../../../login/LoginPage';
export { OnboardingPages } from '../../../startup/OnboardingPages';
