export { Estornos as default } from '@/sales';
