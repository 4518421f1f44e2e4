// The studio set-up area's single entry: its screens. Named re-exports only, so each module
// still runs only when first used.
export { OnboardingScreen } from './onboarding/OnboardingScreen';
export { default as HoursScreen } from './hours/HoursScreen';
export { default as ServicesScreen } from './services/ServicesScreen';
export { default as TeamScreen } from './team/TeamScreen';
export { default as SettingsScreen } from './settings/SettingsScreen';
