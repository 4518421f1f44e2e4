export { default } from '@/setup/TeamScreen';
