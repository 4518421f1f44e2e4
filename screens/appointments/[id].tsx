export { default } from '@/agenda/AppointmentDetail';
