export { default } from '@/core/RootStack';
