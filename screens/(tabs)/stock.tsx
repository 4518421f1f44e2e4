export { default } from '@/sales/StockScreen';
