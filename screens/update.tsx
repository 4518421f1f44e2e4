export { default } from '@/account/UpdateScreen';
