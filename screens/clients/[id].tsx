export { ClientDetail as default } from '@/relationship';
