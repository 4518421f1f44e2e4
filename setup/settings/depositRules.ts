/** A service's deposit as its editor holds it, and what the studio needs to charge one. */
import type { Studio } from '@/core/StudioInfo';
import {
  depositCents,
  depositErrors,
  NUMBER_LIMITS,
  readTypedNumber,
  typedValue,
  type DepositErrors,
  type DepositType,
} from '@/domain';
import { readyToCharge } from '@/sales';

export type DepositForm = {
  autoConfirm: boolean;
  depositType: DepositType;
  /** As typed, digits only. */
  depositPercent: string;
  depositMinCents: number;
  depositFixedCents: number;
};

/** The deposit fields of a service record that the form is filled from. */
export type DepositSource = {
  autoConfirm?: boolean | null;
  depositType?: string | null;
  depositPercent?: number | null;
  depositMinCents?: number | null;
  depositFixedCents?: number | null;
};

type ChargeFacts = Pick<
  Studio,
  'onlinePaymentEnabled' | 'pixProvider' | 'asaasPixKey' | 'pixKey' | 'cardPaymentEnabled'
>;

const hasText = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/** Pix with a key at its provider and paying online switched on, or card payments. */
export function studioCanCharge(studio: Partial<ChargeFacts> | null | undefined): boolean {
  if (!studio) return false;
  return readyToCharge(studio) || studio.cardPaymentEnabled === true;
}

export function depositBlockedReason(studio: Partial<ChargeFacts> | null | undefined): string | null {
  if (studioCanCharge(studio)) return null;
  if (hasText(studio?.pixKey) && studio?.onlinePaymentEnabled !== true) {
    return 'A chave Pix está cadastrada, mas “Permitir pagar agora por Pix no agendamento” está desligado.';
  }
  return 'Para cobrar sinal, cadastre a chave Pix do studio e ligue o pagamento por Pix no agendamento (ou o cartão pelo app).';
}

const TYPES: readonly DepositType[] = ['none', 'percent', 'fixed'];
const money = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function depositFromService(
  service: DepositSource | null | undefined,
  autoConfirmDefault: boolean,
): DepositForm {
  if (!service)
    return {
      autoConfirm: autoConfirmDefault,
      depositType: 'none',
      depositPercent: '30',
      depositMinCents: 0,
      depositFixedCents: 0,
    };
  const percent = service.depositPercent;
  return {
    autoConfirm: service.autoConfirm === true,
    depositType: TYPES.includes(service.depositType as DepositType) ? (service.depositType as DepositType) : 'none',
    depositPercent: typeof percent === 'number' && Number.isFinite(percent) && percent !== 0 ? String(percent) : '30',
    depositMinCents: money(service.depositMinCents),
    depositFixedCents: money(service.depositFixedCents),
  };
}

// The typed percentage as a number: 0 when empty, not one or past 100 (which the percent's message names).
const percentOf = (form: DepositForm) =>
  typedValue(readTypedNumber(form.depositPercent, NUMBER_LIMITS.depositPercent), 0) ?? 0;

const ruleInput = (form: DepositForm, priceCents: number) => ({
  priceCents,
  depositType: form.depositType,
  depositPercent: percentOf(form),
  depositMinCents: form.depositMinCents > 0 ? form.depositMinCents : null,
  depositFixedCents: form.depositFixedCents,
});

export function depositLocalErrors(form: DepositForm, priceCents: number): DepositErrors {
  return depositErrors(ruleInput(form, priceCents));
}

/** The deposit the form asks for at this price. */
export function depositAmount(form: DepositForm, priceCents: number): number {
  return depositCents(ruleInput(form, priceCents));
}

/** The five deposit fields of a service write; a deposit always turns automatic confirmation off. */
export function depositBody(form: DepositForm) {
  return {
    autoConfirm: form.depositType !== 'none' ? false : form.autoConfirm,
    depositType: form.depositType,
    depositPercent: form.depositType === 'percent' ? percentOf(form) : null,
    depositMinCents: form.depositType === 'percent' && form.depositMinCents > 0 ? form.depositMinCents : null,
    depositFixedCents: form.depositType === 'fixed' ? form.depositFixedCents : null,
  };
}

/** "15 min", "1 hora", "2 horas", "24 horas". */
export function deadlineLabel(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  if (minutes === 60) return '1 hora';
  return `${minutes / 60} horas`;
}
