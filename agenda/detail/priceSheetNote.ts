/** The note of the price sheet: what changing the price of a visit already paid in part leads to. */
import { cents, type Appointment } from '@/domain';

export const PRICE_RAISE_NOTE =
  'Como já houve pagamento, o cliente precisa aceitar o novo valor pelo link do agendamento antes de pagar a diferença. O cartão gera uma nova cobrança; a taxa aparece antes da confirmação do pagamento.';
export const PRICE_LOWER_NOTE =
  'Como já houve pagamento, uma redução pode gerar estorno conforme a política de cartão do studio. A taxa do cartão não é incluída no valor do serviço.';

/** After a payment, what a raise or a cut of the typed price leads to; null before any payment or when unchanged. */
export function priceSheetNote(a: Pick<Appointment, 'priceCents' | 'paidCents'>, typedCents: number): string | null {
  if (!(cents(a.paidCents) > 0)) return null;
  if (typedCents > cents(a.priceCents)) return PRICE_RAISE_NOTE;
  if (typedCents < cents(a.priceCents)) return PRICE_LOWER_NOTE;
  return null;
}
