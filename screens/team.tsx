export { TeamScreen as default } from '@/setup';
