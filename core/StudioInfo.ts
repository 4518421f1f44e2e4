import type { Role } from '@/domain';

/** The studio's own record: the fields the app reads (each area names the ones it writes). */
export type Studio = {
  id: string;
  name: string;
  slug: string;
  timezone: string;
  publicUrl?: string;
  logoUrl?: string;
  addressLine?: string;
  phone?: string;
  city?: string;
  whatsapp?: string;
  bookingEnabled?: boolean;
  multiServiceBookingEnabled?: boolean;
  autoCompleteAppointments?: boolean;
  optimizeSlots?: boolean;
  autoConfirm?: boolean;
  pdvEnabled?: boolean;
  collectBirthday?: boolean;
  depositRefundOnCancel?: boolean;
  slotIntervalMin?: number;
  minNoticeMin?: number;
  maxAdvanceDays?: number;
  maxFuturePerClient?: number | null;
  cancelPolicyMin?: number;
  cancelPolicyHours?: number;
  reminderHours?: number;
  depositDeadlineMin?: number;
  presenceConfirmWindowMin?: number;
  bookingMessage?: string;
  birthdayMessage?: string;
  birthdayGift?: string;
  noticeTemplates?: Record<string, string>;
  loyaltySettings?: Record<string, unknown>;
  marketingSettings?: Record<string, unknown>;
  clientReferralSettings?: Record<string, unknown>;
  pixProvider?: string;
  pixKeyType?: string;
  pixKey?: string;
  pixHolderName?: string;
  pixCity?: string;
  asaasPixKey?: string;
  onlinePaymentEnabled?: boolean;
  cardPaymentEnabled?: boolean;
};

/** The answer of GET /studios/<sid>: the viewer's role and member id there, and the studio. */
export type StudioInfo = { role: Role; membershipId: string; studio: Studio };
