import { useCallback } from 'react';

import { apiPath, query } from '@/core/paths';
import { useS, useSend, type SendMethod } from '@/core/studio';

import { saleCreate, type Sale, type SaleListItem } from './sale';

export const SALES_PATH = '/sales';
export const salePath = (id: string) => apiPath`/sales/${id}`;
export const saleKey = (id: string | null) => ['sale', id ?? ''] as const;
export const daySalesKey = (day: string, q: string) => ['pdv', 'sales', day, q] as const;

/** One counter sale. */
export function useSale(id: string | null) {
  return useS<Sale>(id ? salePath(id) : null, saleKey(id));
}

/** The day's counter sales (a bare array). */
export function usePdvSales(day: string, q: string, enabled: boolean) {
  return useS<SaleListItem[]>(
    enabled ? `${SALES_PATH}${query({ date: day, q: q || undefined })}` : null,
    daySalesKey(day, q),
  );
}

/** Opens an empty counter sale, for a walk-in (no client) or a known client. */
export function useCreateSale() {
  const send = useSend();
  return useCallback(
    (input: { clientId?: string | null; memberId?: string | null }) =>
      send<Sale>('POST', SALES_PATH, saleCreate(input)),
    [send],
  );
}

/** A ficha write as `saleActions` (or the appointment's actions) build it. */
export type FichaWrite<B = unknown> = { method: SendMethod; path: string; body?: B };

/** Sends a ficha write; the send refreshes every query of the studio before it settles. */
export function useFichaWrite() {
  const send = useSend();
  return useCallback(<B>(w: FichaWrite<B>) => send(w.method, w.path, w.body), [send]);
}
