import { apiPath } from '@/core/paths';
import { useS } from '@/core/studio';

import type { Appointment } from '@/domain';

import type { Client, ClientListPage } from './client';

/** One search answer, cached under its own path (every term and filter apart); null asks nothing. */
export function useClientList(path: string | null) {
  return useS<ClientListPage>(path);
}

/** One client's record. */
export function useClient(id: string | undefined) {
  return useS<Client>(id ? apiPath`/clients/${id}` : null);
}

/** The client's appointments, newest first as the backend sends them. */
export function useClientAppointments(id: string | undefined) {
  return useS<Appointment[]>(id ? apiPath`/clients/${id}/appointments` : null);
}
