export { QrLoginLink as default } from '@/account';
