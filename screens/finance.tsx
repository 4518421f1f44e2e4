export { default } from '@/sales/Finance';
