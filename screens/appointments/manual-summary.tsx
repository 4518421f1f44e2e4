export { ManualDailySummary as default } from '@/sales';
