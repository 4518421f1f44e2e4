export { ReferralScreen as default } from '@/relationship';
