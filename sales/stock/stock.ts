/**
 * The stock tab's rules: quantities as shown and as typed, the fill bar, which products each list
 * shows, and the bodies of a movement and of the product form.
 */
import { colors } from '@/core/theme';
import {
  isForSale,
  limitMessage,
  NUMBER_LIMITS,
  readTypedNumber,
  typedValue,
  type NumberLimit,
  type StockPurpose,
} from '@/domain';

import type { Product } from './product';

export const STOCK_UNITS = Object.freeze(['un', 'ml', 'g', 'm', 'par', 'cx'] as const);
export type StockUnit = (typeof STOCK_UNITS)[number];

export type StockMovementType = 'in' | 'out' | 'adjust';
export const MOVEMENT_LABEL: Readonly<Record<StockMovementType, string>> = Object.freeze({
  in: 'Entrada',
  out: 'Saída',
  adjust: 'Ajuste',
});

export type StockMovement = {
  id: string;
  type: StockMovementType;
  quantity: number;
  reason?: string | null;
  createdAt: string;
  userName?: string | null;
};
export type StockMovementCreate = { type: StockMovementType; quantity: number; reason?: string };

// Values from 1e21 up print in exponent form by default; a stored one still shows its digits.
let bigDigits: Intl.NumberFormat | null = null;
const plainDigits = (n: number) => {
  if (Math.abs(n) < 1e21) return String(n);
  bigDigits ??= new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 0 });
  return bigDigits.format(n);
};

/** Two decimals at most, no trailing zeros, a comma, no thousands separator: 2.5 → "2,5", 0.125 → "0,13". */
export function qtyText(value: unknown): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  // Half a hundredth and up rounds up, with room for the binary error of values such as 1.005.
  const rounded = (Math.sign(n) * Math.round(Math.abs(n) * 100 + 1e-7)) / 100;
  return plainDigits(Object.is(rounded, -0) ? 0 : rounded).replace('.', ',');
}

export const QTY_LIMIT: NumberLimit = NUMBER_LIMITS.stockQuantity;
export const MIN_LIMIT: NumberLimit = NUMBER_LIMITS.stockMinimum;

/**
 * A typed quantity: digits with at most one comma or point between them, three decimals at most,
 * up to the limit (or the value already stored). Empty reads as 0; anything else ("1,5,0",
 * "Infinity", "1e3", "-2", 25 digits) is no number (null).
 */
export function readQty(text: string, limit: NumberLimit = QTY_LIMIT, stored?: number): number | null {
  return typedValue(readTypedNumber(text, limit, stored), 0);
}

/** The message under a quantity field: the limit past it, a hint for text that is no number. */
export function qtyError(text: string, limit: NumberLimit = QTY_LIMIT, stored?: number): string | null {
  const read = readTypedNumber(text, limit, stored);
  if (read.kind === 'over') return limitMessage(limit);
  return read.kind === 'invalid' ? 'Use só números, como 2,5.' : null;
}

/** The fill bar: full at twice the minimum (full also without a minimum), never thinner than 4 %. */
export function fillBar(p: Pick<Product, 'quantity' | 'minQuantity' | 'low'>): { percent: number; color: string } {
  const min = typeof p.minQuantity === 'number' && Number.isFinite(p.minQuantity) ? p.minQuantity : 0;
  const q = typeof p.quantity === 'number' && Number.isFinite(p.quantity) ? p.quantity : Number.NaN;
  const ratio = min <= 0 ? 1 : Number.isFinite(q) ? Math.min(1, Math.max(0, q / (2 * min))) : 0;
  const color = p.low ? colors.danger : ratio < 0.75 ? colors.warning : colors.success;
  return { percent: Math.max(ratio * 100, 4), color };
}

export type StockList = 'retail' | 'supply';

const purposeOf = (p: Pick<Product, 'purpose'>): StockPurpose =>
  p.purpose === 'retail' || p.purpose === 'both' ? p.purpose : 'supply';
/** In the services list: every purpose but "retail". */
export const inServices = (p: Pick<Product, 'purpose'>) => purposeOf(p) !== 'retail';
export const forSale = (p: Pick<Product, 'purpose'>) => isForSale(purposeOf(p));

export function stockCounts(products: readonly Product[]): { retail: number; supply: number; low: number } {
  return {
    retail: products.filter(forSale).length,
    supply: products.filter(inServices).length,
    low: products.filter((p) => p.low).length,
  };
}

/** The products shown: the low ones with the filter, else the chosen list; then the search by name. */
export function shownProducts(
  products: readonly Product[],
  list: StockList,
  lowOnly: boolean,
  search: string,
): Product[] {
  const q = search.trim().toLowerCase();
  return products
    .filter((p) => (lowOnly ? p.low === true : list === 'retail' ? forSale(p) : inServices(p)))
    .filter(
      (p) =>
        !q ||
        String(p.name ?? '')
          .toLowerCase()
          .includes(q),
    );
}

/** What blocks a movement: a quantity past the limit, no number, below 0, or 0 for an entry or an exit. */
export function movementMissing(type: StockMovementType, qty: string): string | false {
  if (readTypedNumber(qty, QTY_LIMIT).kind === 'over') return `quantidade até ${QTY_LIMIT.max}`;
  const n = readQty(qty);
  return n === null || n < 0 || (n === 0 && type !== 'adjust') ? 'quantidade maior que zero' : false;
}

/** The message under the movement's quantity: only a quantity past the limit has one. */
export function movementQtyError(qty: string): string | null {
  return readTypedNumber(qty, QTY_LIMIT).kind === 'over' ? limitMessage(QTY_LIMIT) : null;
}

export function movementBody(type: StockMovementType, qty: string, reason: string): StockMovementCreate {
  const r = reason.trim();
  return { type, quantity: readQty(qty) ?? 0, ...(r ? { reason: r } : {}) };
}

/** The minus and plus of the quantity field: one less or more than what is typed (no number is 0), never below 0. */
export function stepQty(qty: string, by: 1 | -1): string {
  return qtyText(Math.max((readQty(qty) ?? 0) + by, 0));
}

export type ProductDraft = {
  name: string;
  purpose: StockPurpose;
  priceCents: number;
  description: string;
  showInStore: boolean;
  imageUrl: string | null;
  category: string;
  unit: string;
  min: string;
  qty: string;
  /** The product's minimum as stored, which saves again as it is even past today's limit. */
  storedMin?: number;
};

export function newDraft(list: StockList): ProductDraft {
  return {
    name: '',
    purpose: list === 'retail' ? 'retail' : 'supply',
    priceCents: 0,
    description: '',
    showInStore: true,
    imageUrl: null,
    category: '',
    unit: 'un',
    min: '0',
    qty: '0',
  };
}

export function draftOf(p: Product): ProductDraft {
  return {
    name: p.name ?? '',
    purpose: purposeOf(p),
    priceCents: typeof p.salePriceCents === 'number' ? p.salePriceCents : 0,
    description: p.description ?? '',
    showInStore: p.showInStore !== false,
    imageUrl: p.imageUrl ?? null,
    category: p.category ?? '',
    unit: p.unit || 'un',
    min: qtyText(p.minQuantity),
    qty: '0',
    ...(typeof p.minQuantity === 'number' ? { storedMin: p.minQuantity } : {}),
  };
}

export const DESCRIPTION_MAX = 300;

/** What the form still needs, in order. */
export function draftMissing(d: ProductDraft): string[] {
  const out: string[] = [];
  if (d.name.trim().length < 2) out.push('nome do produto');
  if (isForSale(d.purpose) && d.priceCents <= 0) out.push('preço de venda');
  if (d.description.length > DESCRIPTION_MAX) out.push(`descrição com até ${DESCRIPTION_MAX} letras`);
  if (qtyError(d.qty)) out.push('quantidade atual válida');
  if (qtyError(d.min, MIN_LIMIT, d.storedMin)) out.push('aviso de estoque válido');
  return out;
}

export type ProductPatch = {
  name: string;
  purpose: StockPurpose;
  category: string | null;
  unit: string;
  minQuantity: number;
  salePriceCents: number | null;
  description: string | null;
  showInStore: boolean;
  imageUrl: string | null;
};
export type ProductCreate = ProductPatch & { quantity: number };

export function productPatch(d: ProductDraft): ProductPatch {
  const sale = isForSale(d.purpose);
  return {
    name: d.name.trim(),
    purpose: d.purpose,
    category: d.category.trim() || null,
    unit: d.unit,
    minQuantity: readQty(d.min, MIN_LIMIT, d.storedMin) ?? 0,
    salePriceCents: sale ? d.priceCents : null,
    description: sale ? d.description.trim() || null : null,
    showInStore: d.showInStore,
    imageUrl: d.imageUrl,
  };
}

export function productCreate(d: ProductDraft): ProductCreate {
  return { ...productPatch(d), quantity: readQty(d.qty) ?? 0 };
}
