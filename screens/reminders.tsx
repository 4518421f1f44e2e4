export { RemindersScreen as default } from '@/agenda';
