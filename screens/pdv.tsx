export { default } from '@/sales/PdvScreen';
