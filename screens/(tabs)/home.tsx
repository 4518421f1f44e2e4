export { HomeScreen as default } from '@/agenda';
