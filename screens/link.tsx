export { LinkScreen as default } from '@/relationship';
