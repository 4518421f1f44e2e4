export { WhatsappScreen as default } from '@/relationship';
