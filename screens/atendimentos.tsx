export { default } from '@/agenda/AtendimentosScreen';
