/** The cancellation deadline picker's own state and the minutes a custom amount gives. */
import { CANCEL_POLICY_MAX_MIN, CANCEL_POLICY_PRESETS, limitMessage, readWholeNumber } from '@/domain';

export type CancelUnit = 'min' | 'h';

export type CancelPickerState = { custom: boolean; unit: CancelUnit; amount: string };

/** Set once from the value the picker is created with. */
export function cancelPickerStart(value: number): CancelPickerState {
  const v = Number.isFinite(value) ? value : 0;
  const unit: CancelUnit = v !== 0 && v % 60 === 0 ? 'h' : 'min';
  return { custom: !CANCEL_POLICY_PRESETS.includes(v), unit, amount: v === 0 ? '' : String(unit === 'h' ? v / 60 : v) };
}

/** Whole minutes of the typed amount in its unit (empty is 0), capped at seven days. */
export function customMinutes(amount: string, unit: CancelUnit): number {
  const n = Number.parseInt(amount.replace(/\D/g, '') || '0', 10);
  return Math.min(CANCEL_POLICY_MAX_MIN, n * (unit === 'h' ? 60 : 1));
}

/**
 * The message of an amount past seven days in its unit: the deadline is capped there, and the
 * field says so rather than let 200 hours pass for what was typed.
 */
export function customLimitMessage(amount: string, unit: CancelUnit): string | null {
  const max = unit === 'h' ? CANCEL_POLICY_MAX_MIN / 60 : CANCEL_POLICY_MAX_MIN;
  if (readWholeNumber(amount, max).kind !== 'over') return null;
  return limitMessage({ max: 7, unit: unit === 'h' ? `dias (${max} horas)` : `dias (${max} minutos)` });
}

/** What the amount field keeps of a keystroke: digits only, at most 4. */
export const amountDigits = (text: string) => text.replace(/\D/g, '').slice(0, 4);

/** "O cliente pode cancelar ou remarcar pelo link até …." and, with a deadline, who acts inside it. */
export function cancelExplanation(sentence: string, value: number): string {
  const base = `O cliente pode cancelar ou remarcar pelo link ${sentence}.`;
  return value > 0 ? `${base} Dentro desse prazo, só você (pelo app ou painel) cancela ou remarca.` : base;
}
