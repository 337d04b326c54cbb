// The first-steps checklist: its evaluation, the screen and its step card.
export { getOnBoardingStatus, type OnboardingSources } from './getOnBoardingStatus';
export { GetStarted } from './GetStarted';
export { SelectedCard, type SelectedCardProps } from './SelectedCard';
export { useOnboardingCheck, ONBOARDING_CHECK_DELAY_MS } from './useOnboardingCheck';
export { progressOf, type OnboardingStatus } from './onboardingRules';
export { onboardingRootScreens } from './navigation';
