/**
 * Every change to an appointment, as the request the studio send function carries: the method,
 * the path below the studio (each id encoded) and the exact body. A field that is not given is
 * left out of the body, never sent as null; null goes only where it removes something.
 */
import type { PaymentMethod } from '@/core/theme';
import { apiPath } from '@/core/paths';
import { activeItems, type Appointment, type NoticeKind } from '@/domain';

import type { AppointmentCreate } from '../booking/bookingRequest';

export type ApptAction<B extends object = object> = { method: 'POST' | 'PUT' | 'PATCH'; path: string; body: B };

export type DepositConfirm = { method: 'pix' };
export type CancelRequest = { reason?: string; notifyClient: boolean };
export type CompletePayment = { amountCents: number; method: PaymentMethod };
export type CompleteRequest = { payment?: CompletePayment; consumeSupplies: true };
export type RecurrencePolicy = 'replace' | 'keep';
export type RescheduleRequest = {
  startsAt: string;
  memberId?: string;
  notifyClient?: boolean;
  recurrence?: { type: 'weekly' };
  recurrencePolicy?: RecurrencePolicy;
};
export type AppointmentPatch = { priceCents: number } | { internalNote: string | null };
export type ItemLine = { productId: string; quantity: number };
export type AppointmentItemsPut = { items: ItemLine[] };
export type PaymentCreate = { appointmentId: string; amountCents: number; method: PaymentMethod };
export type NoticeCreate = { kind: NoticeKind };
export type ReferralRewardApply = { rewardId: string | null };

/** The answer of the completion: products that fell to low stock (none when absent). */
export type CompleteResult = { lowStock?: { name: string; quantity: number; unit: string }[] | null };
/** The answer of a booking: the appointment made. */
export type CreateResult = { id: string };
/** The answer of a reschedule: the appointment that now holds the new time. */
export type RescheduleResult = { id: string };

const post = <B extends object>(path: string, body: B): ApptAction<B> => ({ method: 'POST', path, body });

/** What the caller asks of a reschedule; only the parts given reach the body. */
export type RescheduleInput = {
  startsAt: string;
  memberId?: string;
  notifyClient?: boolean;
  /** Continue the series every week from the new time, replacing or keeping its next old times. */
  weekly?: RecurrencePolicy;
};

export const apptActions = {
  /** The body is the booking wizard's, built whole by `bookingBody`. */
  create: (body: AppointmentCreate) => post<AppointmentCreate>('/appointments', body),

  confirm: (id: string) => post(apiPath`/appointments/${id}/confirm`, {}),

  confirmDeposit: (id: string) => post<DepositConfirm>(apiPath`/appointments/${id}/deposit/confirm`, { method: 'pix' }),

  reject: (id: string) => post(apiPath`/appointments/${id}/reject`, {}),

  /** The typed reason is trimmed and left out when blank. */
  cancel: (id: string, input: { reason?: string | null; notifyClient: boolean }) => {
    const reason = input.reason?.trim();
    const body: CancelRequest = reason
      ? { reason, notifyClient: input.notifyClient }
      : { notifyClient: input.notifyClient };
    return post(apiPath`/appointments/${id}/cancel`, body);
  },

  /** A payment goes along only when it has an amount above 0. Products used always leave stock. */
  complete: (id: string, payment?: CompletePayment | null) => {
    const body: CompleteRequest =
      payment && payment.amountCents > 0
        ? { payment: { amountCents: payment.amountCents, method: payment.method }, consumeSupplies: true }
        : { consumeSupplies: true };
    return post(apiPath`/appointments/${id}/complete`, body);
  },

  noShow: (id: string) => post(apiPath`/appointments/${id}/no-show`, {}),

  revert: (id: string) => post(apiPath`/appointments/${id}/revert`, {}),

  reschedule: (id: string, input: RescheduleInput) => {
    const body: RescheduleRequest = { startsAt: input.startsAt };
    if (input.memberId !== undefined) body.memberId = input.memberId;
    if (input.notifyClient !== undefined) body.notifyClient = input.notifyClient;
    if (input.weekly) {
      body.recurrence = { type: 'weekly' };
      body.recurrencePolicy = input.weekly;
    }
    return post(apiPath`/appointments/${id}/reschedule`, body);
  },

  editPrice: (id: string, priceCents: number): ApptAction<AppointmentPatch> => ({
    method: 'PATCH',
    path: apiPath`/appointments/${id}`,
    body: { priceCents },
  }),

  /** A note of blanks only is sent as null, which removes it. */
  editNote: (id: string, text: string | null | undefined): ApptAction<AppointmentPatch> => ({
    method: 'PATCH',
    path: apiPath`/appointments/${id}`,
    body: { internalNote: text?.trim() || null },
  }),

  /** The whole product list after the change; lines without a quantity above 0 are left out. */
  replaceItems: (id: string, counts: Readonly<Record<string, number>>): ApptAction<AppointmentItemsPut> => ({
    method: 'PUT',
    path: apiPath`/appointments/${id}/items`,
    body: { items: itemLines(counts) },
  }),

  recordPayment: (input: PaymentCreate) =>
    post<PaymentCreate>('/payments', {
      appointmentId: input.appointmentId,
      amountCents: input.amountCents,
      method: input.method,
    }),

  confirmPix: (id: string) => post(apiPath`/appointments/${id}/pix/confirm`, {}),

  recordNotice: (id: string, kind: NoticeKind) => post<NoticeCreate>(apiPath`/appointments/${id}/notices`, { kind }),

  /** `rewardId` null removes the benefit reserved on the ficha. */
  applyReferralReward: (id: string, rewardId: string | null) =>
    post<ReferralRewardApply>(apiPath`/appointments/${id}/referral-reward`, { rewardId }),
};

/** Product id to quantity for the appointment's active lines (canceled lines are not counted). */
export function itemCounts(a: Pick<Appointment, 'items'>): Record<string, number> {
  const counts = new Map<string, number>();
  for (const item of activeItems(a)) counts.set(item.productId, (counts.get(item.productId) ?? 0) + item.quantity);
  return Object.fromEntries(counts);
}

/** Lines of a product list to send: whole quantities above 0, in the order given. */
export function itemLines(counts: Readonly<Record<string, number>>): ItemLine[] {
  return Object.entries(counts)
    .filter(([, quantity]) => Number.isInteger(quantity) && quantity > 0)
    .map(([productId, quantity]) => ({ productId, quantity }));
}
