import { useS } from '@/core/studio';

import type { RetailProduct } from './productRows';

/**
 * The studio's products for sale, one query for the appointment detail's products sheet and the
 * point of sale's items picker; read only while `enabled`. `P` is the caller's reading of the record.
 */
export function useRetailProducts<P extends RetailProduct = RetailProduct>(enabled: boolean = true) {
  return useS<P[]>(enabled ? '/products?purpose=retail' : null, ['products', 'retail']);
}
