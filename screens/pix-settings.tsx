export { default } from '@/sales/PixSettings';
