import { query } from '@/core/paths';
import { useS } from '@/core/studio';

import type { RetailProduct } from './productRows';

export const RETAIL_PRODUCTS_PATH = `/products${query({ purpose: 'retail' })}`;
export const RETAIL_PRODUCTS_KEY = ['products', 'retail'];

/**
 * The studio's products for sale, one query for the appointment detail's products sheet and the
 * point of sale's items picker; read only while `enabled`. `P` is the caller's reading of the record.
 */
export function useRetailProducts<P extends RetailProduct = RetailProduct>(enabled: boolean = true) {
  return useS<P[]>(enabled ? RETAIL_PRODUCTS_PATH : null, RETAIL_PRODUCTS_KEY);
}
