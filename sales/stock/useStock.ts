import { apiPath } from '@/core/paths';
import { useS } from '@/core/studio';

import type { Product } from './product';
import type { StockMovement } from './stock';

/** Every product of the studio, in the backend's order. */
export function useProducts() {
  return useS<Product[]>('/products');
}

/** A product's movements, latest first; read while its sheet is open. */
export function useMovements(productId: string | null) {
  return useS<StockMovement[]>(productId ? apiPath`/products/${productId}/movements` : null, [
    'movements',
    productId ?? '',
  ]);
}
