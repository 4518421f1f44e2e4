export { MarketingScreen as default } from '@/relationship';
