import type { ProductRec } from './seed';

/** Units of a product in stock, moved or counted (ml and g included): a sane bound the Parts leave open. */
export const QUANTITY_MAX = 1_000_000;
/** The largest price a money field can type: R$ 99.999,99. */
export const PRICE_MAX_CENTS = 9_999_999;

const has = (o: Record<string, unknown>, k: string) => Object.prototype.hasOwnProperty.call(o, k);
const number = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
// Stock keeps three decimals; a value with more would be stored other than it was sent.
const threeDecimals = (n: number) => Math.round(n * 1000) / 1000 === n;

/** The message of a stock quantity past the bound or with more than three decimals; null otherwise. */
export function quantityProblem(v: unknown): string | null {
  if (!number(v) || v < 0) return null;
  if (v > QUANTITY_MAX) return 'Use no máximo 1.000.000.';
  return threeDecimals(v) ? null : 'Use no máximo 3 casas decimais.';
}

/**
 * The product body's numbers past their bounds, by field. A value equal to what the product
 * already holds passes, so a record saved before a bound existed can still be edited.
 */
export function productBoundProblems(body: Record<string, unknown>, stored?: ProductRec): Record<string, string> {
  const problems: Record<string, string> = {};
  const kept = (k: 'minQuantity' | 'salePriceCents') => stored !== undefined && body[k] === stored[k];
  if (has(body, 'quantity') && stored === undefined) {
    const q = quantityProblem(body.quantity);
    if (q) problems.quantity = q;
  }
  const min = kept('minQuantity') ? null : quantityProblem(body.minQuantity);
  if (min) problems.minQuantity = min;
  if (number(body.salePriceCents) && body.salePriceCents > PRICE_MAX_CENTS && !kept('salePriceCents')) {
    problems.salePriceCents = 'O preço máximo é R$ 99.999,99.';
  }
  return problems;
}
