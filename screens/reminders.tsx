export { default } from '@/agenda/RemindersScreen';
