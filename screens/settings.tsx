export { SettingsScreen as default } from '@/setup';
