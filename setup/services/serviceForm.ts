/** The service editor's form: filled from a service, its checks and the body it sends. */
import {
  canTakeBookings,
  NUMBER_LIMITS,
  readTypedNumber,
  type Member,
  type NumberLimit,
  type Service as BookableService,
} from '@/domain';

import {
  depositBody,
  depositFromService,
  depositLocalErrors,
  type DepositForm,
  type DepositSource,
} from '../settings/depositRules';

/** A service with every field the services screen and its editor read, beyond what booking reads. */
export type Service = BookableService &
  DepositSource & {
    description?: string | null;
    categoryId?: string | null;
    bufferAfterMin?: number | null;
    priceIsFrom?: boolean | null;
    isPublic?: boolean | null;
  };

export type ServiceCategory = { id: string; name: string };

export type ServiceForm = {
  name: string;
  description: string;
  categoryId: string | null;
  newCategory: string;
  duration: string;
  buffer: string;
  priceCents: number;
  priceIsFrom: boolean;
  isPublic: boolean;
  isActive: boolean;
  canRunParallel: boolean;
  memberIds: string[];
  imageUrl: string | null;
  deposit: DepositForm;
};

export const DURATION_CHIPS: readonly number[] = [30, 45, 60, 90, 120];
export const DURATION_MESSAGE = 'Use múltiplos de 5 minutos (5 a 720)';
export const BUFFER_MESSAGE = 'Use múltiplos de 5 minutos (0 a 120)';

const numText = (v: unknown, fallback: string) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : fallback);

export function serviceFormFrom(service: Service | null, studioAutoConfirm: boolean | undefined): ServiceForm {
  return {
    name: service?.name ?? '',
    description: service?.description ?? '',
    categoryId: service?.categoryId ?? null,
    newCategory: '',
    duration: numText(service?.durationMin, '60'),
    buffer: numText(service?.bufferAfterMin, '0'),
    priceCents: typeof service?.priceCents === 'number' && Number.isFinite(service.priceCents) ? service.priceCents : 0,
    priceIsFrom: service?.priceIsFrom === true,
    isPublic: service?.isPublic !== false,
    isActive: service?.isActive !== false,
    canRunParallel: service?.canRunParallel === true,
    memberIds: Array.isArray(service?.memberIds) ? [...service.memberIds] : [],
    imageUrl: service?.imageUrl ?? null,
    deposit: depositFromService(service, studioAutoConfirm !== false),
  };
}

// Whole minutes from `low` up to the limit and a multiple of 5; null otherwise ("" counts as 0 only for the buffer).
function minutes(text: string, low: number, limit: NumberLimit): number | null {
  const read = readTypedNumber(text, limit);
  if (read.kind === 'blank') return low === 0 ? 0 : null;
  return read.kind === 'number' && read.value >= low && read.value % 5 === 0 ? read.value : null;
}

export const durationOf = (form: ServiceForm) => minutes(form.duration, 5, NUMBER_LIMITS.serviceMinutes);
export const bufferOf = (form: ServiceForm) => minutes(form.buffer, 0, NUMBER_LIMITS.bufferMinutes);

/** What still keeps the editor from saving, in the gate's order. */
export function serviceMissing(form: ServiceForm): (string | false)[] {
  return [
    form.name.trim().length < 2 && 'nome do serviço',
    durationOf(form) === null && 'duração válida',
    bufferOf(form) === null && 'intervalo válido',
    Object.keys(depositLocalErrors(form.deposit, form.priceCents)).length > 0 && 'ajustar o sinal',
  ];
}

/** The members a service can be given: active ones whose role takes bookings, in the answer's order. */
export function offeredMembers(members: readonly Member[] | undefined): Member[] {
  return (members ?? []).filter((m) => m.isActive !== false && canTakeBookings(m.role));
}

/** The members ticked at first for a new service: those who accept bookings. */
export function preTicked(members: readonly Member[]): string[] {
  return members.filter((m) => m.acceptsBookings === true && canTakeBookings(m.role)).map((m) => m.id);
}

/** A press on a member: unticks a ticked one, appends any other. */
export function toggleMember(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

export function serviceBody(form: ServiceForm) {
  return {
    name: form.name.trim(),
    description: form.description.trim() || null,
    categoryId: form.categoryId,
    durationMin: durationOf(form),
    bufferAfterMin: bufferOf(form),
    priceCents: form.priceCents,
    priceIsFrom: form.priceIsFrom,
    isPublic: form.isPublic,
    isActive: form.isActive,
    canRunParallel: form.canRunParallel,
    memberIds: [...form.memberIds],
    imageUrl: form.imageUrl,
    ...depositBody(form.deposit),
  };
}
