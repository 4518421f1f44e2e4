export { default } from '@/setup/HoursScreen';
