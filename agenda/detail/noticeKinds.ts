/** Which WhatsApp notices an appointment offers, and how the notice sheet draws each one. */
import type { IconName } from '@/core/theme';
import { amountDueCents, cents, isCalledOff, isOpen, NOTICE_LABEL, type Appointment, type NoticeKind } from '@/domain';

export const NOTICE_ICON: Readonly<Record<NoticeKind, IconName>> = {
  confirmation: 'checkmark-circle-outline',
  reminder: 'alarm-outline',
  reschedule: 'swap-horizontal',
  cancellation: 'close-circle-outline',
  pix: 'flash-outline',
};

/**
 * The kinds offered, in the sheet's order. `pixAmountCents` is the amount the Pix data asks
 * for; while it is unknown (loading or failed) the Pix notice is not offered.
 */
export function noticeKindsOffered(
  a: Pick<Appointment, 'status' | 'priceCents' | 'itemsCents' | 'paidCents'>,
  pixAmountCents: number | null | undefined,
): NoticeKind[] {
  const pix = cents(pixAmountCents) > 0;
  if (isCalledOff(a)) return ['cancellation'];
  if (isOpen(a)) return ['confirmation', 'reminder', 'reschedule', ...(pix ? (['pix'] as const) : [])];
  return pix && amountDueCents(a) > 0 ? ['pix'] : [];
}

/** The success message once the chat is open and the notice recorded. */
export function noticeDone(kind: NoticeKind): string {
  return `${NOTICE_LABEL[kind]} aberta no WhatsApp e registrada.`;
}

/** The client's name up to its first blank. */
export function firstName(name: string | null | undefined): string {
  return (name ?? '').trim().split(/\s+/)[0] ?? '';
}
