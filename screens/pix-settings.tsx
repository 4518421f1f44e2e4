export { PixSettings as default } from '@/sales';
