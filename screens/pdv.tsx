export { PdvScreen as default } from '@/sales';
