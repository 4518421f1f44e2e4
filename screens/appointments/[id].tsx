export { AppointmentDetail as default } from '@/agenda';
