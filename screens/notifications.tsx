export { default } from '@/account/NotificationsScreen';
