export { SlotRequestsScreen as default } from '@/agenda';
