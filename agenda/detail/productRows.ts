/** The products sheet of the appointment detail: what each product row shows and what the save sends. */
import type { RetailProduct } from '@/core/retailProductsApi';
import { cents, formatMoney, type AppointmentItem } from '@/domain';

export type { RetailProduct } from '@/core/retailProductsApi';

/** A count of units: anything missing, not a number or below 0 is 0; a fraction counts whole units. */
function units(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** Only products with a sale price above 0 are offered, in the answer's order. */
export function productsForSale(list: readonly RetailProduct[] | null | undefined): RetailProduct[] {
  return Array.isArray(list) ? list.filter((p) => p && cents(p.salePriceCents) > 0) : [];
}

/** N: the units that may be chosen, the free ones plus those this appointment already holds. */
export function choosableUnits(product: RetailProduct, held: number): number {
  const free = product.available === undefined || product.available === null ? product.quantity : product.available;
  return units(free) + units(held);
}

export type ProductRow = {
  id: string;
  name: string;
  subtitle: string;
  count: number;
  max: number;
};

export function productRows(
  products: readonly RetailProduct[],
  held: Readonly<Record<string, number>>,
  counts: Readonly<Record<string, number>>,
  stockMessages: Readonly<Record<string, string>>,
): ProductRow[] {
  return products.map((p) => {
    const max = choosableUnits(p, held[p.id] ?? 0);
    const price = formatMoney(cents(p.salePriceCents));
    const subtitle = stockMessages[p.id] ?? (max > 0 ? `${price} · ${max} disponível` : `${price} · esgotado`);
    return { id: p.id, name: p.name, subtitle, count: counts[p.id] ?? 0, max };
  });
}

/** The chosen products' total: the list's sale price, else the appointment line's unit price, else 0. */
export function chosenTotalCents(
  counts: Readonly<Record<string, number>>,
  products: readonly RetailProduct[],
  lines: readonly AppointmentItem[],
): number {
  let total = 0;
  for (const [id, count] of Object.entries(counts)) {
    if (!(count > 0)) continue;
    const product = products.find((p) => p.id === id);
    const price = product
      ? cents(product.salePriceCents)
      : cents(lines.find((l) => l.productId === id)?.unitPriceCents);
    total += count * price;
  }
  return total;
}

export function saveItemsLabel(counts: Readonly<Record<string, number>>, totalCents: number): string {
  return Object.values(counts).some((n) => n > 0) ? `Salvar · ${formatMoney(totalCents)}` : 'Salvar sem produtos';
}
