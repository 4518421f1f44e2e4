export { default } from '@/sales/QueueScreen';
