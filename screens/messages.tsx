export { MessagesScreen as default } from '@/relationship';
