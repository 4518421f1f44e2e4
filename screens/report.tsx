export { default } from '@/account/ReportScreen';
