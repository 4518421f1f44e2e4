export { LoyaltyScreen as default } from '@/relationship';
