// The studio set-up area's single entry: its screens. Named re-exports only, so each module
// still runs only when first used.
export { OnboardingScreen } from './OnboardingScreen';
export { default as HoursScreen } from './HoursScreen';
export { default as ServicesScreen } from './ServicesScreen';
export { default as TeamScreen } from './TeamScreen';
export { default as SettingsScreen } from './SettingsScreen';
