export { AtendimentosScreen as default } from '@/agenda';
