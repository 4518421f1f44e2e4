export { default } from '@/setup/SettingsScreen';
