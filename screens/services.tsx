export { default } from '@/setup/ServicesScreen';
