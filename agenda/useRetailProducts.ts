import { useS } from '@/core/studio';

import type { RetailProduct } from './productRows';

/** The studio's products for sale, read only while `enabled` (the sheet that offers them is open). */
export function useRetailProducts(enabled: boolean) {
  return useS<RetailProduct[]>(enabled ? '/products?purpose=retail' : null, ['products', 'retail']);
}
