// The clients-and-relationship area's single entry.
export type { Client, ClientInput, ClientListItem, ClientListPage, ClientStats } from './clients/client';
export { clientStats } from './clients/client';
export {
  clientListPath,
  clientCountText,
  clientRowSubtitle,
  CLIENT_LIST_LIMIT,
  type ClientFilter,
} from './clients/clientList';
export {
  birthdayFieldText,
  birthdayFieldDate,
  clientFormSeed,
  clientInput,
  type ClientForm,
} from './clients/clientForm';
export { splitClientAppointments, clientReferralLink, birthdayLine } from './clients/clientRecord';
export { copyText } from './copyText';
export { useClient, useClientAppointments, useClientList } from '@/core/clientsApi';
export { ClientSheet, type ClientSheetProps } from './clients/ClientSheet';
export { ClientsScreen } from './clients/ClientsScreen';
export { ClientDetail } from './clients/ClientDetail';
export { BirthdaysScreen } from './clients/BirthdaysScreen';
export { bookingLink, bookingShareMessage } from './link/bookingLink';
export { qrSvg } from './link/qrSvg';
export { qrPrintHtml, posterAddress, type QrPrintInput } from './link/qrPrintHtml';
export { QrImage } from './link/QrImage';
export { useCopiedFlag, COPIED_MS } from './useCopiedFlag';
export { VISIT_REWARD_OPTIONS, CASHBACK_OPTIONS, type LoyaltySettings } from './loyalty/loyalty';
export { MARKETING_PRESETS, marketingText, marketingDays, type MarketingClient } from './marketing/marketing';
export { LinkScreen } from './link/LinkScreen';
export { LoyaltyScreen } from './loyalty/LoyaltyScreen';
export { MarketingScreen } from './marketing/MarketingScreen';
export { referralShareMessage, type StudioReferral } from './referrals/studioReferral';
export {
  normalizeRewardRule,
  DEFAULT_REFERRAL_REWARD,
  CLIENT_REFERRAL_STATUS_LABEL,
  rewardText,
  rewardStateText,
  amountCents,
  amountText,
  type ReferralRewardRule,
} from './referrals/rewardRules';
export { WaEventsEditor, type WaEventsEditorProps } from './whatsapp/WaEventsEditor';
export { StudioNumber, type StudioNumberProps } from './whatsapp/StudioNumber';
export { RewardEditor } from './referrals/RewardEditor';
export { ReferralScreen } from './referrals/ReferralScreen';
export { ClientReferralsScreen } from './referrals/ClientReferralsScreen';
export { MessagesScreen } from './whatsapp/MessagesScreen';
export { WhatsappScreen } from './whatsapp/WhatsappScreen';
export { readStudioWhatsapp, saveStudioWhatsapp, saveWaEvents } from './whatsapp/whatsappApi';
