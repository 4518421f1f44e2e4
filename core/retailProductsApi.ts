/**
 * The studio's products for sale. The records belong to the point of sale and stock, but the
 * appointment detail, in the agenda before it, reads them under the same key, so the read sits here.
 */
import { query } from './paths';
import { useS } from './studio';

/** A product for sale, as GET /products?purpose=retail gives it. */
export type RetailProduct = {
  id: string;
  name: string;
  salePriceCents?: number | null;
  /** Units still free to sell; `quantity` when absent. */
  available?: number | null;
  quantity?: number | null;
};

export const RETAIL_PRODUCTS_PATH = `/products${query({ purpose: 'retail' })}`;
export const RETAIL_PRODUCTS_KEY = ['products', 'retail'];

/**
 * One query for the appointment detail's products sheet and the point of sale's items picker;
 * read only while `enabled`. `P` is the caller's reading of the record.
 */
export function useRetailProducts<P extends RetailProduct = RetailProduct>(enabled: boolean = true) {
  return useS<P[]>(enabled ? RETAIL_PRODUCTS_PATH : null, RETAIL_PRODUCTS_KEY);
}
