export { PixToConfirm as default } from '@/sales';
