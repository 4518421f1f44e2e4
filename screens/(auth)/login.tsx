export { Login as default } from '@/account';
