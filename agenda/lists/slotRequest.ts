/** A client's request for a time the booking page could not offer, and how its card reads. */
import { DateTime } from 'luxon';

import { formatPhone, own } from '@/domain';

export type SlotRequest = {
  id: string;
  clientName: string;
  clientPhone: string;
  serviceId: string;
  serviceName: string;
  memberId?: string | null;
  memberName?: string | null;
  preferredDate: string;
  preferredPeriod: string;
  status: string;
  note?: string | null;
};

export const PREFERRED_PERIOD_LABEL: Readonly<Record<string, string>> = {
  morning: 'Manhã',
  afternoon: 'Tarde',
  evening: 'Noite',
  any: 'Qualquer período',
};

/** "Manicure · Carla Mendes · (11) 98111-2222". */
export function requestLine(r: SlotRequest): string {
  return [r.serviceName, ...(r.memberName ? [r.memberName] : []), formatPhone(r.clientPhone)].join(' · ');
}

/** "sexta-feira, 13/03/2026 · Manhã": the day as written, never moved by a zone. */
export function requestWhen(r: SlotRequest): string {
  const day = DateTime.fromISO(r.preferredDate, { zone: 'UTC' }).setLocale('pt-BR');
  const date = day.isValid ? day.toFormat('cccc, dd/MM/yyyy') : r.preferredDate;
  const period = own(PREFERRED_PERIOD_LABEL, r.preferredPeriod) ?? r.preferredPeriod;
  return `${date} · ${period}`;
}

/** The booking wizard's route parameters for the request: a new client on its service, day and professional. */
export function bookingParams(r: SlotRequest): Record<string, string> {
  return {
    date: r.preferredDate,
    clientName: r.clientName,
    clientPhone: r.clientPhone,
    serviceId: r.serviceId,
    newClient: '1',
    requestId: r.id,
    ...(r.memberId ? { memberId: r.memberId } : {}),
  };
}
