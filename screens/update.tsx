export { UpdateScreen as default } from '@/account';
