export { default } from '@/agenda/HomeScreen';
