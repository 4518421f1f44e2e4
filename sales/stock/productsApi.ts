import { useMemo } from 'react';

import { apiPath } from '@/core/paths';
import { useS, useSend } from '@/core/studio';

import type { Product } from './product';
import {
  movementBody,
  productCreate,
  productPatch,
  type ProductDraft,
  type StockMovement,
  type StockMovementType,
} from './stock';

// The products for sale alone (`/products?purpose=retail`) are read by the agenda's products sheet.
export const PRODUCTS_PATH = '/products';
export const productPath = (id: string) => apiPath`/products/${id}`;
export const movementsPath = (id: string) => apiPath`/products/${id}/movements`;
export const movementsKey = (id: string | null) => ['movements', id ?? ''] as const;

/** Every product of the studio, in the backend's order. */
export function useProducts() {
  return useS<Product[]>(PRODUCTS_PATH);
}

/** A product's movements, latest first; read while its sheet is open. */
export function useMovements(productId: string | null) {
  return useS<StockMovement[]>(productId ? movementsPath(productId) : null, movementsKey(productId));
}

/** The stock's writes; each refreshes every query of the studio before the caller goes on. */
export function useProductWrites() {
  const send = useSend();
  return useMemo(
    () => ({
      create: (d: ProductDraft) => send('POST', PRODUCTS_PATH, productCreate(d)),
      update: (id: string, d: ProductDraft) => send('PATCH', productPath(id), productPatch(d)),
      /** A movement as typed: its quantity text and reason (left out when blank). */
      move: (id: string, type: StockMovementType, qty: string, reason: string) =>
        send('POST', movementsPath(id), movementBody(type, qty, reason)),
    }),
    [send],
  );
}
