// Deposit ("sinal") of a service: how much a client pays in advance, the editor's field
// messages and the rule that a deposit turns automatic confirmation off.

export type DepositType = 'none' | 'percent' | 'fixed';

/** The deposit fields of a service record; absent or null numbers count as 0. */
export interface ServiceDeposit {
  priceCents?: number | null;
  depositType?: DepositType | string | null;
  depositPercent?: number | null;
  depositMinCents?: number | null;
  depositFixedCents?: number | null;
  autoConfirm?: boolean | null;
}

export type DepositField = 'depositPercent' | 'depositMinCents' | 'depositFixedCents';
export type DepositErrors = Partial<Record<DepositField, string>>;

/** Minutes a client has to pay the deposit. */
export const DEPOSIT_DEADLINE_OPTIONS: readonly number[] = [15, 30, 60, 120, 240, 720, 1440];
export const DEPOSIT_DEADLINE_DEFAULT = 60;

function num(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// Math.round rounds halves upward, which is the rule for centavos here.
const wholeCents = (value: number | null | undefined) => Math.round(num(value));

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The deposit in centavos, a whole number from 0 to the price. */
export function depositCents(service: ServiceDeposit): number {
  const price = Math.max(0, wholeCents(service.priceCents));
  if (service.depositType === 'percent') {
    const percent = clamp(num(service.depositPercent), 0, 100);
    if (percent === 0) return 0;
    const raw = Math.round((price * percent) / 100);
    return clamp(Math.max(raw, wholeCents(service.depositMinCents)), 0, price);
  }
  if (service.depositType === 'fixed') return clamp(wholeCents(service.depositFixedCents), 0, price);
  return 0;
}

/** Messages of the deposit fields; empty when they are acceptable. */
export function depositErrors(service: ServiceDeposit): DepositErrors {
  const errors: DepositErrors = {};
  // The comparisons use the price as stored; without a price nothing can exceed it.
  const price =
    typeof service.priceCents === 'number' && Number.isFinite(service.priceCents) ? service.priceCents : null;
  if (service.depositType === 'percent') {
    const percent = service.depositPercent;
    if (typeof percent !== 'number' || !Number.isInteger(percent) || percent < 1 || percent > 100) {
      errors.depositPercent = 'Use de 1% a 100%';
    }
    if (price !== null && num(service.depositMinCents) > price) {
      errors.depositMinCents = 'O mínimo não pode passar do valor do serviço';
    }
  } else if (service.depositType === 'fixed') {
    const fixed = num(service.depositFixedCents);
    if (!(fixed > 0)) errors.depositFixedCents = 'Informe o valor do sinal';
    else if (price !== null && fixed > price) errors.depositFixedCents = 'O sinal não pode passar do valor do serviço';
  }
  return errors;
}

/** Bookings confirm themselves only when the service asks for it and takes no deposit. */
export function effectiveAutoConfirm(service: ServiceDeposit): boolean {
  return service.autoConfirm === true && depositCents(service) === 0;
}
