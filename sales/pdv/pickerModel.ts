/**
 * The items picker's rules: which products and services it lists, how many of each may be
 * picked, and the picked list with its total.
 */
import { cents } from '@/domain';

import { wholeCents } from './ficha';
import type { PickerService, Product } from '../stock/product';

export type PickerTab = 'product' | 'service';

/** One item as the user picks it. */
export type PickedItem = { kind: 'product' | 'service'; id: string; quantity: number };

export type PickerRow = { id: string; name: string; priceCents: number; limit: number };

export const SERVICE_LIMIT = 99;

/** The picker's counts: id to count, in the order each id was first counted. */
export type Counts = ReadonlyMap<string, number>;

const matches = (name: string, search: string) => {
  const q = search.trim().toLowerCase();
  return (
    q === '' ||
    String(name ?? '')
      .toLowerCase()
      .includes(q)
  );
};

/** Units that may be picked: the whole part of what is free (or of the stock), never below 0. */
export function productLimit(p: Pick<Product, 'available' | 'quantity'>): number {
  const free = typeof p.available === 'number' ? p.available : p.quantity;
  return Math.max(0, Math.floor(cents(free)));
}

/** Products with a sale price (0 counts as a price) whose name holds the search text. */
export function productRows(products: readonly Product[] | null | undefined, search: string): PickerRow[] {
  return (Array.isArray(products) ? products : [])
    .filter((p) => typeof p.salePriceCents === 'number' && matches(p.name, search))
    .map((p) => ({ id: p.id, name: p.name, priceCents: wholeCents(p.salePriceCents), limit: productLimit(p) }));
}

/** Active services whose name holds the search text, each up to 99. */
export function serviceRows(services: readonly PickerService[] | null | undefined, search: string): PickerRow[] {
  return (Array.isArray(services) ? services : [])
    .filter((s) => s.isActive !== false && matches(s.name, search))
    .map((s) => ({ id: s.id, name: s.name, priceCents: wholeCents(s.priceCents), limit: SERVICE_LIMIT }));
}

/** The counts after one press of minus (-1) or plus (+1), kept between 0 and the row's limit. */
export function stepCount(counts: Counts, row: PickerRow, step: 1 | -1): Map<string, number> {
  const next = new Map(counts);
  const now = counts.get(row.id) ?? 0;
  next.set(row.id, Math.min(row.limit, Math.max(0, now + step)));
  return next;
}

/** The picked items, those counted above 0 in the order first counted; a service id makes a service. */
export function pickedItems(counts: Counts, services: readonly PickerService[] | null | undefined): PickedItem[] {
  const serviceIds = new Set((Array.isArray(services) ? services : []).map((s) => s.id));
  return [...counts]
    .filter(([, n]) => n > 0)
    .map(([id, quantity]) => ({ kind: serviceIds.has(id) ? 'service' : 'product', id, quantity }));
}

/** What the picked items cost, priced among every product and service whatever the tab or search. */
export function pickedTotalCents(
  picked: readonly PickedItem[],
  products: readonly Product[] | null | undefined,
  services: readonly PickerService[] | null | undefined,
): number {
  const price = new Map<string, number>();
  for (const p of Array.isArray(products) ? products : []) price.set(p.id, wholeCents(p.salePriceCents));
  for (const s of Array.isArray(services) ? services : []) price.set(s.id, wholeCents(s.priceCents));
  return picked.reduce((sum, item) => sum + item.quantity * (price.get(item.id) ?? 0), 0);
}
