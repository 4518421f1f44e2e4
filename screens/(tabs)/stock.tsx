export { StockScreen as default } from '@/sales';
