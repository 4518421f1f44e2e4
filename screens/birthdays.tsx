export { BirthdaysScreen as default } from '@/relationship';
