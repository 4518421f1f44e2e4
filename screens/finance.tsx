export { Finance as default } from '@/sales';
