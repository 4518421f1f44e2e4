/** The largest credit or fixed discount of a referral benefit, in cents (R$ 100.000,00). */
export const BENEFIT_MAX_CENTS = 10_000_000;

/** Why a referral benefit rule is refused: an amount past its bound is named as such. */
export function benefitProblem(v: unknown): string {
  const r = v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
  const amount = r.type === 'credit' ? r.valueCents : r.type === 'discount' ? r.value : undefined;
  if (typeof amount === 'number' && amount > 0) {
    if (r.type === 'discount' && r.discountMode === 'percent' && amount > 100) return 'O desconto máximo é 100%.';
    if (r.type === 'credit' || r.discountMode === 'fixed') {
      if (amount > BENEFIT_MAX_CENTS) return 'O valor máximo é R$ 100.000,00.';
    }
  }
  return 'Benefício incompleto.';
}
