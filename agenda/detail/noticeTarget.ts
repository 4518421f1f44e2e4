/** The appointment as a WhatsApp notice needs it, and the facts its text is filled from. */
import type { Studio } from '@/core/StudioInfo';
import type { Appointment, AppointmentPix, NoticeContext, NoticeKind } from '@/domain';

export type NoticeTarget = {
  appointmentId: string;
  priceCents: number;
  clientName: string;
  /** International form; its digits address the chat. */
  clientPhone: string;
  serviceName: string;
  startsAt: string;
  memberName?: string | null;
  manageUrl?: string | null;
};

export function noticeTargetOf(a: Appointment): NoticeTarget {
  return {
    appointmentId: a.id,
    priceCents: a.priceCents,
    clientName: a.clientName,
    clientPhone: a.clientPhone,
    serviceName: a.serviceName,
    startsAt: a.startsAt,
    memberName: a.memberName,
    manageUrl: a.manageUrl,
  };
}

/** The notice's facts; the Pix amount and code go only with a Pix notice. */
export function noticeContext(
  kind: NoticeKind,
  target: NoticeTarget,
  studio: Pick<Studio, 'name' | 'addressLine'> | null | undefined,
  tz: string,
  pix: AppointmentPix | null,
): NoticeContext {
  const withPix = kind === 'pix' && pix !== null;
  return {
    clientName: target.clientName,
    studioName: studio?.name ?? '',
    serviceName: target.serviceName,
    startsAt: target.startsAt,
    timezone: tz,
    memberName: target.memberName ?? null,
    manageUrl: target.manageUrl ?? null,
    address: studio?.addressLine ?? null,
    priceCents: target.priceCents,
    amountCents: withPix ? pix.amountCents : null,
    pixCopyPaste: withPix ? pix.copyPaste : null,
  };
}
