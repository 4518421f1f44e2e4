// The clients-and-relationship area's single entry.
export type { Client, ClientInput, ClientListItem, ClientListPage, ClientStats } from './client';
export { clientStats } from './client';
export { clientListPath, clientCountText, clientRowSubtitle, CLIENT_LIST_LIMIT, type ClientFilter } from './clientList';
export { birthdayFieldText, birthdayFieldDate, clientFormSeed, clientInput, type ClientForm } from './clientForm';
export { splitClientAppointments, clientReferralLink, birthdayLine } from './clientRecord';
export { copyText } from './copyText';
export { useClient, useClientAppointments, useClientList } from './useClients';
export { ClientSheet, type ClientSheetProps } from './ClientSheet';
export { ClientsScreen } from './ClientsScreen';
export { ClientDetail } from './ClientDetail';
export { BirthdaysScreen } from './BirthdaysScreen';
export { bookingLink, bookingShareMessage } from './bookingLink';
export { qrSvg } from './qrSvg';
export { qrPrintHtml, posterAddress, type QrPrintInput } from './qrPrintHtml';
export { QrImage } from './QrImage';
export { useCopiedFlag, COPIED_MS } from './useCopiedFlag';
export { VISIT_REWARD_OPTIONS, CASHBACK_OPTIONS, type LoyaltySettings } from './loyalty';
export { MARKETING_PRESETS, marketingText, marketingDays, type MarketingClient } from './marketing';
export { LinkScreen } from './LinkScreen';
export { LoyaltyScreen } from './LoyaltyScreen';
export { MarketingScreen } from './MarketingScreen';
export { referralShareMessage, type StudioReferral } from './studioReferral';
export {
  normalizeRewardRule,
  DEFAULT_REFERRAL_REWARD,
  CLIENT_REFERRAL_STATUS_LABEL,
  rewardText,
  rewardStateText,
  amountCents,
  amountText,
  type ReferralRewardRule,
} from './rewardRules';
export { WaEventsEditor, type WaEventsEditorProps } from './WaEventsEditor';
export { StudioNumber, type StudioNumberProps } from './StudioNumber';
export { RewardEditor } from './RewardEditor';
export { ReferralScreen } from './ReferralScreen';
export { ClientReferralsScreen } from './ClientReferralsScreen';
export { MessagesScreen } from './MessagesScreen';
export { WhatsappScreen } from './WhatsappScreen';
