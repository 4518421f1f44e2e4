export { default } from '@/sales/Estornos';
