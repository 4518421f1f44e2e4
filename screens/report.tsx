export { ReportScreen as default } from '@/account';
