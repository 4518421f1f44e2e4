export { ClientsScreen as default } from '@/relationship';
