export { default } from '@/sales/ManualDailySummary';
