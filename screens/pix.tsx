export { default } from '@/sales/PixToConfirm';
