export { default } from '@/core/AuthLayout';
