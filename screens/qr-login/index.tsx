export { QrLoginScreen as default } from '@/account';
