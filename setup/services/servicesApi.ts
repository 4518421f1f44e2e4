import { useMemo } from 'react';

import { api } from '@/core/api';
import { apiPath } from '@/core/paths';
import { useS, useSend } from '@/core/studio';
import { SERVICES_PATH, useServices } from '@/core/servicesApi';
import type { ServiceDraftTargets } from '@/domain';

import { serviceBody, type Service, type ServiceCategory, type ServiceForm } from './serviceForm';

export const SERVICE_ORDER_PATH = '/services/order';
export const CATEGORIES_PATH = '/categories';
export const servicePath = (id: string) => apiPath`/services/${id}`;

/**
 * The studio's services (every one, in the booking link's order) and their categories; none
 * asked while `enabled` is false. The services are the one read every area shares; this screen
 * reads in it the fields only the catalogue edits.
 */
export function useServiceCatalog(enabled: boolean) {
  const shared = useServices(enabled);
  const services = { ...shared, data: shared.data as Service[] | undefined };
  const categories = useS<ServiceCategory[]>(enabled ? CATEGORIES_PATH : null);
  return { services, categories };
}

/** The catalogue's writes; each refreshes every query of the studio before the caller goes on. */
export function useServiceWrites() {
  const send = useSend();
  return useMemo(
    () => ({
      create: (form: ServiceForm) => send('POST', SERVICES_PATH, serviceBody(form)),
      update: (id: string, form: ServiceForm) => send('PATCH', servicePath(id), serviceBody(form)),
      remove: (id: string) => send('DELETE', servicePath(id)),
      /** The whole list of ids in its new order. */
      reorder: (ids: readonly string[]) => send('PUT', SERVICE_ORDER_PATH, { ids }),
      createCategory: (name: string) => send<{ id: string }>('POST', CATEGORIES_PATH, { name }),
    }),
    [send],
  );
}

/**
 * The first services of a studio just created, sent straight to it by id: the session has not
 * chosen it yet, so the studio writes cannot reach it.
 */
export function newStudioCatalog(studioId: string): Omit<ServiceDraftTargets, 'done'> {
  const base = apiPath`/studios/${studioId}`;
  return {
    listCategories: () => api<ServiceCategory[]>(base + CATEGORIES_PATH),
    createCategory: (name) => api<{ id: string }>(base + CATEGORIES_PATH, { body: { name } }),
    createService: (body) => api(base + SERVICES_PATH, { body }),
  };
}
