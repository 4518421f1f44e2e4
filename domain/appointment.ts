/**
 * The appointment as the backend gives it (GET /appointments/<id> and every appointment list),
 * with its product lines, payments and price change. A field typed `?: T | null` may be missing
 * or null; the helpers beside this file read it with its default (0, false, empty).
 */
import type { PaymentPreference, PixStatus } from './pix';
import type { AppointmentStatus } from './status';

export type CardStatus = 'awaiting' | 'confirmed';

/** A payment received; `method` is one of the payment methods, or any other text shown as is. */
export type Payment = {
  id: string;
  method: string;
  amountCents: number;
  paidAt: string;
};

/** One product line. "canceled" counts nowhere; "delivered" is shown as handed over. */
export type AppointmentItem = {
  id: string;
  productId: string;
  name: string;
  quantity: number;
  unitPriceCents: number;
  status: string;
};

/** One service of a visit booked with several services. */
export type BookingItem = {
  id: string;
  serviceName: string;
  startsAt: string;
  memberName: string;
  priceCents: number;
};

export type PriceChange = {
  status: 'pending' | 'accepted' | 'declined';
  oldPriceCents: number;
  newPriceCents: number;
  dueCents: number;
};

export type Appointment = {
  id: string;
  status: AppointmentStatus;
  startsAt: string;
  endsAt: string;
  durationMin: number;
  completedAt?: string | null;
  autoCompletedAt?: string | null;
  source?: string | null;
  fichaNumber?: number | null;
  clientId: string;
  clientName: string;
  clientPhone: string;
  clientWalkIn?: boolean | null;
  clientNote?: string | null;
  presenceConfirmedAt?: string | null;
  serviceId: string;
  serviceName: string;
  memberId: string;
  memberName: string;
  memberColor?: string | null;
  priceCents: number;
  itemsCents?: number | null;
  paidCents: number;
  payments?: Payment[] | null;
  automaticPaidCents?: number | null;
  paymentPreference?: PaymentPreference | null;
  pixStatus?: PixStatus | null;
  cardStatus?: CardStatus | null;
  paidByCard?: boolean | null;
  depositCents?: number | null;
  depositPaidAt?: string | null;
  depositDueAt?: string | null;
  depositSettleCents?: number | null;
  depositRefundable?: boolean | null;
  referralRewardId?: string | null;
  referralDiscountCents?: number | null;
  priceChange?: PriceChange | null;
  items?: AppointmentItem[] | null;
  bookingItems?: BookingItem[] | null;
  recurrenceGroupId?: string | null;
  recurrenceSequence?: number | null;
  recurrenceType?: string | null;
  recurrenceIntervalDays?: number | null;
  internalNote?: string | null;
  cancelReason?: string | null;
  lastNoticeAt?: string | null;
  manageUrl?: string | null;
};

/** GET /appointments/<id>/pix: the amount to ask for by Pix (0: nothing to charge) and its code. */
export type AppointmentPix = { amountCents: number; copyPaste: string };
