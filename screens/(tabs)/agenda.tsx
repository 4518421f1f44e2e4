export { Agenda as default } from '@/agenda';
