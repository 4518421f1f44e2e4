export { SessionsScreen as default } from '@/account';
