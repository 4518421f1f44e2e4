export { NewAppointment as default } from '@/agenda';
