export { ClientReferralsScreen as default } from '@/relationship';
