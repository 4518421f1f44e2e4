export { ServicesScreen as default } from '@/setup';
