export { default } from '@/account/QrLoginScreen';
