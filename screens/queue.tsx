export { QueueScreen as default } from '@/sales';
