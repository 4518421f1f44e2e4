export { HoursScreen as default } from '@/setup';
