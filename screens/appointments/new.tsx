export { default } from '@/agenda/NewAppointment';
