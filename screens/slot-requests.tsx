export { default } from '@/agenda/SlotRequestsScreen';
