export { default } from '@/account/QrLoginLink';
