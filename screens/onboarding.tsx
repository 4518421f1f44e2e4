export { OnboardingScreen as default } from '@/setup';
